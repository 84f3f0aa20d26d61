import type { AnimationData } from '../../platform/animation/types';

/**
 * Builders of the app's own vector animations: plain shape layers (groups of rectangles, ellipses
 * and paths with fills and strokes), linear keyframes, no pictures and no expressions.
 */

export type Vec = number[];
export type Colour = [number, number, number, number];

export const still = (k: unknown) => ({ a: 0, k });

/** Linear keyframes of a property: [frame, value] pairs. */
export const frames = (keys: [number, Vec][]) => ({
  a: 1,
  k: keys.map(([t, s], i) =>
    i < keys.length - 1 ? { t, s, i: { x: [1], y: [1] }, o: { x: [0], y: [0] } } : { t, s },
  ),
});

export const hex = (h: string): Colour => {
  const n = Number.parseInt(h.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};

export const fill = (colour: string) => ({
  ty: 'fl',
  nm: 'Fill',
  c: still(hex(colour)),
  o: still(100),
  r: 1,
});
export const stroke = (colour: string, width: number) => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(hex(colour)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});

export interface GroupTransform {
  p?: Vec | ReturnType<typeof frames>;
  a?: Vec;
  s?: Vec | ReturnType<typeof frames>;
  r?: number | ReturnType<typeof frames>;
}

export const prop = (v: unknown, fallback: number | Vec) =>
  v === undefined ? still(fallback) : typeof v === 'object' && v !== null && 'a' in v ? v : still(v);

export const groupTransform = (t: GroupTransform = {}) => ({
  ty: 'tr',
  nm: 'Transform',
  p: prop(t.p, [0, 0]),
  a: still(t.a ?? [0, 0]),
  s: prop(t.s, [100, 100]),
  r: prop(t.r, 0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

export const group = (nm: string, items: object[], t?: GroupTransform) => ({
  ty: 'gr',
  nm,
  it: [...items, groupTransform(t)],
});
export const rect = (size: Vec, at: Vec, radius = 0) => ({
  ty: 'rc',
  nm: 'Rect',
  d: 1,
  s: still(size),
  p: still(at),
  r: still(radius),
});
export const ellipse = (size: Vec, at: Vec = [0, 0]) => ({
  ty: 'el',
  nm: 'Ellipse',
  d: 1,
  s: still(size),
  p: still(at),
});
export const path = (points: Vec[]) => ({
  ty: 'sh',
  nm: 'Path',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: true }),
});

export interface LayerOptions {
  ind: number;
  nm: string;
  op: number;
  p: Vec | ReturnType<typeof frames>;
  r?: number | ReturnType<typeof frames>;
  shapes: object[];
}

export const layer = ({ ind, nm, op, p, r, shapes }: LayerOptions) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: { o: still(100), r: prop(r, 0), p: prop(p, [0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]) },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

export const animation = (
  nm: string,
  w: number,
  h: number,
  fr: number,
  op: number,
  layers: object[],
): AnimationData => ({
  v: '5.7.4',
  nm,
  fr,
  ip: 0,
  op,
  w,
  h,
  ddd: 0,
  assets: [],
  layers,
});
