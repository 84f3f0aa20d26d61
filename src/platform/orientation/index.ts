import type { OrientationLock, OrientationService } from './types';

const TURNED = 'tavero-turned';
const RULES_ID = 'tavero-turned-rules';

/** The page's own lock, where the browser grants it (mostly in full screen on a phone). */
type LockableOrientation = { lock?: (orientation: string) => Promise<void>; unlock?: () => void };

let lock: OrientationLock = 'unlocked';
/** Whether the stand-in draws the app turned. */
let turned = false;
/** Whether the browser granted its own lock, so that the display really turned. */
let granted = false;
/** Counts the locks, so that an answer of the browser for an earlier one changes nothing. */
let generation = 0;
let real: VisualViewport | null = null;
let ownDescriptor: PropertyDescriptor | undefined;

function pageOrientation(): LockableOrientation | undefined {
  return (window.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
}

function installRules(): void {
  const doc = window.document;
  if (doc.getElementById(RULES_ID)) return;
  const style = doc.createElement('style');
  style.id = RULES_ID;
  // the page is drawn a quarter turn clockwise: its width is the window's height and its height the window's width
  style.textContent = `
html.${TURNED}, html.${TURNED} body { overflow: hidden; }
html.${TURNED} body { position: fixed; top: 0; left: 0; width: var(--tavero-turned-width); height: var(--tavero-turned-height);
  transform-origin: top left; transform: rotate(90deg) translateY(-100%); }
html.${TURNED} #root { max-width: none; }`;
  doc.head.appendChild(style);
}

function sizeRules(): void {
  const el = window.document.documentElement;
  el.style.setProperty('--tavero-turned-width', `${window.innerHeight}px`);
  el.style.setProperty('--tavero-turned-height', `${window.innerWidth}px`);
}

/** Tells react-native-web's window size (which follows the visual viewport) that it changed. */
function announceResize(): void {
  if (real) real.dispatchEvent(new Event('resize'));
  else window.dispatchEvent(new Event('resize'));
}

function onWindowResize(): void {
  if (turned) sizeRules();
}

/**
 * The stand-in for a display that turns: the page is drawn turned a quarter, and the window size
 * the screens read is swapped to match, so that they lay themselves out for landscape.
 */
function turn(on: boolean): void {
  if (on === turned) return;
  const el = window.document.documentElement;
  if (on) {
    // a window that is already wider than high shows landscape as it is
    if (window.innerWidth >= window.innerHeight) return;
    installRules();
    sizeRules();
    real = window.visualViewport;
    ownDescriptor = Object.getOwnPropertyDescriptor(window, 'visualViewport');
    if (real) {
      const viewport = real;
      const swapped = {
        get width() {
          return viewport.height;
        },
        get height() {
          return viewport.width;
        },
        get scale() {
          return viewport.scale;
        },
        addEventListener: viewport.addEventListener.bind(viewport),
        removeEventListener: viewport.removeEventListener.bind(viewport),
      };
      Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => swapped });
    }
    window.addEventListener('resize', onWindowResize);
    el.classList.add(TURNED);
    turned = true;
  } else {
    el.classList.remove(TURNED);
    window.removeEventListener('resize', onWindowResize);
    if (ownDescriptor) Object.defineProperty(window, 'visualViewport', ownDescriptor);
    else delete (window as { visualViewport?: unknown }).visualViewport;
    turned = false;
  }
  announceResize();
}

function ask(next: Exclude<OrientationLock, 'unlocked'>): void {
  lock = next;
  const mine = ++generation;
  const page = pageOrientation();
  if (next === 'portrait' && !granted) {
    turn(false);
    return;
  }
  if (!page?.lock) {
    turn(next === 'landscape');
    return;
  }
  page.lock(next).then(
    () => {
      if (mine !== generation) return;
      granted = true;
      turn(false);
    },
    () => {
      if (mine !== generation) return;
      granted = false;
      turn(next === 'landscape');
    },
  );
}

/**
 * The browser's orientation lock: the page's own lock where the browser grants it; otherwise a
 * visible stand-in that draws the app turned to landscape inside the portrait window, with the
 * window size that the screens read turned along.
 */
export const browserOrientation: OrientationService = {
  lockToLandscape: () => ask('landscape'),
  lockToPortrait: () => ask('portrait'),
  currentLock: () => lock,
};
