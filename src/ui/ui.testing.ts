import { act } from '@testing-library/react';

/**
 * Test helper: gives the window a size (jsdom lays nothing out, so its window is 0 wide) and lets
 * react-native-web's Dimensions follow, as on a resize. `resetWindowSize` takes it away again.
 */
export function setWindowSize(width: number, height = 800): void {
  Object.defineProperty(globalThis, 'visualViewport', {
    value: { width, height, scale: 1, addEventListener() {}, removeEventListener() {} },
    configurable: true,
  });
  act(() => {
    globalThis.dispatchEvent(new Event('resize'));
  });
}

export function resetWindowSize(): void {
  delete (globalThis as { visualViewport?: unknown }).visualViewport;
  act(() => {
    globalThis.dispatchEvent(new Event('resize'));
  });
}
