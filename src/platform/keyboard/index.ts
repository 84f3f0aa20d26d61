import type { KeyboardService } from './types';

/**
 * The browser's keyboard: the visual viewport shrinks while the on-screen keyboard shows, so what
 * it covers is the window's height less the visual viewport's bottom edge. Browsers without a
 * visual viewport report 0 and never change.
 */
export const browserKeyboard: KeyboardService = {
  addListener(listener) {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return () => undefined;
    let last = coveredNow();
    const onChange = () => {
      const now = coveredNow();
      if (now === last) return;
      last = now;
      listener(now);
    };
    vv.addEventListener('resize', onChange);
    vv.addEventListener('scroll', onChange);
    return () => {
      vv.removeEventListener('resize', onChange);
      vv.removeEventListener('scroll', onChange);
    };
  },
  covered: coveredNow,
  revealFocusedInput() {
    const el = typeof document === 'undefined' ? null : document.activeElement;
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.scrollIntoView({ block: 'nearest' });
  },
};

function coveredNow(): number {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}
