import type { ClipboardService } from './types';

/** The browser's asynchronous clipboard; a page without one (or a refused write) rejects. */
export const browserClipboard: ClipboardService = {
  async setString(text: string) {
    if (!navigator.clipboard?.writeText) throw new Error('clipboard unsupported');
    await navigator.clipboard.writeText(text);
  },
};
