import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

type Anchor = { current: View | null };

/** A marked view: its ref, when it was marked, and the covers it is drawn in. */
interface Mark {
  ref: Anchor;
  order: number;
  within: readonly number[];
}

const anchors = new Set<Mark>();
/** Views drawn over the whole window (full-window sheets), by their id. */
const covers = new Map<number, Mark>();
let marked = 0;
let nextCover = 1;
let version = 0;
const listeners = new Set<() => void>();

/** The covers a view is drawn in, innermost last. */
const CoverScope = createContext<readonly number[]>([]);

/** Hands the covers of `useSnackbarCover` down to the views drawn inside it. */
export const SnackbarCoverScope = CoverScope.Provider;

/**
 * Marks a view that a snackbar must never cover (a screen's bottom bar, a sheet's buttons, a bottom
 * sheet's whole panel, whose top edge the snackbar then stands above): pass the answered ref to that
 * view. While it is drawn and shown, snackbars stand above it.
 */
export function useSnackbarClearance() {
  const ref = useRef<View>(null);
  const within = useContext(CoverScope);
  useLayoutEffect(() => {
    const mark: Mark = { ref, order: (marked += 1), within };
    anchors.add(mark);
    changed();
    return () => {
      anchors.delete(mark);
      changed();
    };
  }, [within]);
  return ref;
}

/**
 * Marks a view drawn over the whole window (a full-window sheet): while it shows, the marked views
 * beneath it count for nothing, and snackbars stand above the marked views drawn in it (pass the
 * answered scope to `SnackbarCoverScope` around its content) or over it later, as over a screen.
 * Answers the ref for that view and the scope.
 */
export function useSnackbarCover(): [ref: Anchor, scope: readonly number[]] {
  const ref = useRef<View>(null);
  const within = useContext(CoverScope);
  const [id] = useState(() => nextCover++);
  const [scope] = useState(() => [...within, id]);
  useLayoutEffect(() => {
    covers.set(id, { ref, order: (marked += 1), within });
    changed();
    return () => {
      covers.delete(id);
      changed();
    };
  }, [id, within]);
  return [ref, scope];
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

type Box = { y: number; height: number } | null;

/** Where a marked view stands in the window, or null when it is not shown there. */
function place(ref: Anchor, windowHeight: number): Promise<Box> {
  return new Promise<Box>((done) => {
    const view = ref.current as Measurable | null;
    if (!view?.measureInWindow) return done(null);
    view.measureInWindow((_x, y, width, height) => {
      const shown = width > 0 && height > 0 && y < windowHeight && y + height > 0;
      done(shown ? { y, height } : null);
    });
  });
}

/**
 * How far above the window's bottom edge a snackbar must stand to clear every marked view now on
 * screen (views of screens that are not shown measure empty and count for nothing, and so do views
 * beneath a full-window cover that shows: a view counts under a cover when it is drawn in it or was
 * marked after it).
 */
export async function measureClearance(windowHeight: number): Promise<number> {
  const marks = [...anchors];
  const [boxes, coverBoxes] = await Promise.all([
    Promise.all(marks.map((m) => place(m.ref, windowHeight))),
    Promise.all([...covers].map(async ([id, c]) => ({ id, order: c.order, box: await place(c.ref, windowHeight) }))),
  ]);
  const shownCovers = coverBoxes.filter((c) => c.box !== null);
  const beneath = (m: Mark) => shownCovers.some((c) => !m.within.includes(c.id) && m.order < c.order);
  let lift = 0;
  marks.forEach((m, i) => {
    const box = boxes[i];
    if (box && !beneath(m)) lift = Math.max(lift, windowHeight - box.y);
  });
  return Math.max(0, lift);
}
