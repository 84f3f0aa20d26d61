import type { DocumentPickerService, PickedDocument } from './types';

export type FakePick = { name: string; type?: string; size?: number; content?: string | Uint8Array } | 'cancel' | 'fail';

/**
 * The document picker for tests: each pick takes the next queued answer (a file, "cancel" or
 * "fail"); with none queued the user cancels. A file's content is `size` bytes unless given.
 */
export class FakeDocumentPicker implements DocumentPickerService {
  private queue: FakePick[] = [];
  /** How many times the picker was opened. */
  opened = 0;

  /** The next pick answers this file. */
  file(file: Exclude<FakePick, 'cancel' | 'fail'>): this {
    this.queue.push(file);
    return this;
  }

  cancel(): this {
    this.queue.push('cancel');
    return this;
  }

  fail(): this {
    this.queue.push('fail');
    return this;
  }

  async pickSingle(): Promise<PickedDocument | null> {
    this.opened += 1;
    const next = this.queue.shift() ?? 'cancel';
    if (next === 'cancel') return null;
    if (next === 'fail') throw new Error('picker failed');
    const bytes =
      next.content === undefined
        ? new Uint8Array(next.size ?? 0)
        : typeof next.content === 'string'
          ? new TextEncoder().encode(next.content)
          : next.content;
    const type = next.type ?? 'application/pdf';
    return {
      uri: `file:///picked/${next.name}`,
      name: next.name,
      type,
      size: next.size ?? bytes.byteLength,
      content: new Blob([bytes as BlobPart], { type }),
    };
  }
}
