import type { AppStateService } from '../appState/types';
import { createBackButton } from './shared';
import type { BackButtonService } from './types';

/**
 * The web has no system back button: Escape (or Alt+Left) stands in for it, and the browser's own
 * back navigation is caught and delivered as a press. The key is caught before anything else on the
 * page sees it (react-native-web's modals close themselves on Escape), so that one press is one
 * press of the app's own chain.
 */
export function createBrowserBackButton(appState: AppStateService): BackButtonService {
  const service = createBackButton(() => appState.exitApp());
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Escape' || (e.altKey && e.key === 'ArrowLeft')) {
        e.preventDefault();
        e.stopPropagation();
        if (!e.repeat) service.press();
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
