import { afterEach, describe, expect, it } from 'vitest';
import { browserOrientation } from './index';

/** A portrait phone window of 390 × 844 with its visual viewport. */
function portraitWindow() {
  const viewport = Object.assign(new EventTarget(), { width: 390, height: 844, scale: 1 });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  return viewport;
}

afterEach(() => {
  delete (window as { visualViewport?: unknown }).visualViewport;
});

describe('the browser orientation lock', () => {
  it('draws the page turned with a swapped window size for landscape, and takes both back for portrait', () => {
    const viewport = portraitWindow();
    let resizes = 0;
    viewport.addEventListener('resize', () => (resizes += 1));

    browserOrientation.lockToLandscape();
    expect(browserOrientation.currentLock()).toBe('landscape');
    expect(document.documentElement.classList.contains('tavero-turned')).toBe(true);
    expect([window.visualViewport?.width, window.visualViewport?.height]).toEqual([844, 390]);
    expect(document.documentElement.style.getPropertyValue('--tavero-turned-width')).toBe('844px');
    expect(resizes).toBe(1);
    // a second lock to the same orientation changes nothing
    browserOrientation.lockToLandscape();
    expect(resizes).toBe(1);

    browserOrientation.lockToPortrait();
    expect(browserOrientation.currentLock()).toBe('portrait');
    expect(document.documentElement.classList.contains('tavero-turned')).toBe(false);
    expect(window.visualViewport).toBe(viewport);
    expect([window.visualViewport?.width, window.visualViewport?.height]).toEqual([390, 844]);
    expect(resizes).toBe(2);
  });

  it('leaves a window that is already wider than high as it is', () => {
    const viewport = portraitWindow();
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1280 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    browserOrientation.lockToLandscape();
    expect(document.documentElement.classList.contains('tavero-turned')).toBe(false);
    expect(window.visualViewport).toBe(viewport);
    browserOrientation.lockToPortrait();
  });
});
