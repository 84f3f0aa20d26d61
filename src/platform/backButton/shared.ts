import type { BackButtonService, BackHandlerFn } from './types';

/**
 * Handler chain shared by the browser implementation and the fake: newest handler first; when no
 * handler takes the press, `onUntaken` runs (the system closes the app).
 */
export function createBackButton(onUntaken: () => void): BackButtonService {
  const handlers: BackHandlerFn[] = [];
  return {
    addEventListener(handler) {
      handlers.push(handler);
      return () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    press() {
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]?.()) return true;
      }
      onUntaken();
      return false;
    },
  };
}
