import type { ClipboardService } from './types';

/** The page's selection copy, for a page whose asynchronous clipboard refuses (not focused, no permission). */
function copyBySelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    if (!document.execCommand('copy')) throw new Error('clipboard refused');
  } finally {
    field.remove();
  }
}

/** The browser's clipboard: the asynchronous one, else the selection copy; rejects when both refuse. */
export const browserClipboard: ClipboardService = {
  async setString(text: string) {
    try {
      if (!navigator.clipboard?.writeText) throw new Error('clipboard unsupported');
      await navigator.clipboard.writeText(text);
    } catch {
      copyBySelection(text);
    }
  },
};
