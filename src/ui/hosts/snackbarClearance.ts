import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

type Anchor = { current: View | null };

const anchors = new Set<Anchor>();
let version = 0;
const listeners = new Set<() => void>();

/**
 * Marks a view that a snackbar must never cover (a screen's bottom bar, a sheet's buttons): pass
 * the answered ref to that view. While it is drawn and shown, snackbars stand above it.
 */
export function useSnackbarClearance() {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    anchors.add(ref);
    changed();
    return () => {
      anchors.delete(ref);
      changed();
    };
  }, []);
  return ref;
}

function changed() {
  version += 1;
  for (const l of [...listeners]) l();
}

/** A marked view took another size or place (a floating button unfolded): snackbars stand anew. */
export const clearanceMoved = changed;

export const subscribeClearance = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
export const clearanceVersion = () => version;

type Measurable = { measureInWindow?: (done: (x: number, y: number, width: number, height: number) => void) => void };

/**
 * How far above the window's bottom edge a snackbar must stand to clear every marked view now on
 * screen (views of screens that are not shown measure empty and count for nothing).
 */
export function measureClearance(windowHeight: number): Promise<number> {
  const tops = [...anchors].map(
    (a) =>
      new Promise<number>((done) => {
        const view = a.current as Measurable | null;
        if (!view?.measureInWindow) return done(0);
        view.measureInWindow((_x, y, width, height) => {
          const shown = width > 0 && height > 0 && y < windowHeight && y + height > 0;
          done(shown ? Math.max(0, windowHeight - y) : 0);
        });
      }),
  );
  return Promise.all(tops).then((all) => Math.max(0, ...all));
}
