import type { AppStateService } from '../appState/types';
import { createBackButton } from './shared';
import type { BackButtonService } from './types';

const NOT_TYPED = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);

/** The element that holds the typing focus (the stand-in for an open keyboard), if any. */
function typingTarget(): HTMLElement | null {
  const el = document.activeElement;
  if (el instanceof HTMLTextAreaElement) return el;
  if (el instanceof HTMLInputElement && !NOT_TYPED.has(el.type)) return el;
  if (el instanceof HTMLElement && el.isContentEditable) return el;
  return null;
}

/**
 * The web has no system back button: Escape (or Alt+Left) stands in for it, and the browser's own
 * back navigation is caught and delivered as a press. The key is caught before anything else on the
 * page sees it (react-native-web's modals close themselves on Escape), so that one press is one
 * press of the app's own chain. As on a device, where the first press while typing only hides the
 * keyboard, the key first ends the typing in a focused text field and reaches the app only after.
 */
export function createBrowserBackButton(appState: AppStateService): BackButtonService {
  const service = createBackButton(() => appState.exitApp());
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Escape' || (e.altKey && e.key === 'ArrowLeft')) {
        e.preventDefault();
        e.stopPropagation();
        if (e.repeat) return;
        const typing = typingTarget();
        if (typing) typing.blur();
        else service.press();
      }
    },
    { capture: true },
  );
  window.history.pushState({ tavero: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ tavero: true }, '');
    service.press();
  });
  return service;
}
