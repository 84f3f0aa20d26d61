import type { DocumentPickerService, PickedDocument } from './types';

/** A hidden file input stands in for the device's picker; closing its dialog counts as a cancel. */
export const browserDocumentPicker: DocumentPickerService = {
  pickSingle(options) {
    return new Promise<PickedDocument | null>((resolve, reject) => {
      const input = window.document.createElement('input');
      input.type = 'file';
      if (options?.types?.length) input.accept = options.types.join(',');
      input.style.display = 'none';
      let settled = false;
      const done = (value: PickedDocument | null, error?: unknown) => {
        if (settled) return;
        settled = true;
        input.remove();
        if (error) reject(error instanceof Error ? error : new Error(String(error)));
        else resolve(value);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return done(null);
        done({
          uri: URL.createObjectURL(file),
          name: file.name,
          type: file.type || 'application/octet-stream',
          size: file.size,
          content: file,
        });
      });
      input.addEventListener('cancel', () => done(null));
      window.document.body.appendChild(input);
      try {
        input.click();
      } catch (e) {
        done(null, e);
      }
    });
  },
};
