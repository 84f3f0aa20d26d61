import type { BackButtonService, BackHandlerFn, BackLayer } from './types';

const ORDER: readonly BackLayer[] = ['dialog', 'overlay', 'screen'];

/**
 * Handler chain shared by the browser implementation and the fake: dialogs, then overlays, then
 * screens, newest handler first in each; when no handler takes the press, `onUntaken` runs (the
 * system closes the app).
 */
export function createBackButton(onUntaken: () => void): BackButtonService {
  const handlers: Record<BackLayer, BackHandlerFn[]> = { dialog: [], overlay: [], screen: [] };
  return {
    addEventListener(handler, layer = 'screen') {
      const list = handlers[layer];
      list.push(handler);
      return () => {
        const i = list.lastIndexOf(handler);
        if (i >= 0) list.splice(i, 1);
      };
    },
    press() {
      for (const layer of ORDER) {
        const list = handlers[layer];
        for (let i = list.length - 1; i >= 0; i -= 1) {
          if (list[i]?.()) return true;
        }
      }
      onUntaken();
      return false;
    },
  };
}
