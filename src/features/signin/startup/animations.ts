import type { AnimationData } from '../../../platform/animation/types';

/**
 * The start-up's vector animations, drawn for this app: the loop under the logo, the loop of the
 * anniversary view, and the store animation of the update prompt. Plain shape layers, no
 * pictures and no expressions.
 */

type Vec = number[];
type Colour = [number, number, number, number];

const still = (k: unknown) => ({ a: 0, k });

/** Linear keyframes of a property: [frame, value] pairs. */
const frames = (keys: [number, Vec][]) => ({
  a: 1,
  k: keys.map(([t, s], i) =>
    i < keys.length - 1 ? { t, s, i: { x: [1], y: [1] }, o: { x: [0], y: [0] } } : { t, s },
  ),
});

const hex = (h: string): Colour => {
  const n = Number.parseInt(h.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};

const fill = (colour: string) => ({ ty: 'fl', nm: 'Fill', c: still(hex(colour)), o: still(100), r: 1 });
const stroke = (colour: string, width: number) => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(hex(colour)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});

interface GroupTransform {
  p?: Vec | ReturnType<typeof frames>;
  a?: Vec;
  s?: Vec | ReturnType<typeof frames>;
  r?: number | ReturnType<typeof frames>;
}

const prop = (v: unknown, fallback: number | Vec) =>
  v === undefined ? still(fallback) : typeof v === 'object' && v !== null && 'a' in v ? v : still(v);

const groupTransform = (t: GroupTransform = {}) => ({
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

const group = (nm: string, items: object[], t?: GroupTransform) => ({ ty: 'gr', nm, it: [...items, groupTransform(t)] });
const rect = (size: Vec, at: Vec, radius = 0) => ({ ty: 'rc', nm: 'Rect', d: 1, s: still(size), p: still(at), r: still(radius) });
const ellipse = (size: Vec, at: Vec = [0, 0]) => ({ ty: 'el', nm: 'Ellipse', d: 1, s: still(size), p: still(at) });
const path = (points: Vec[]) => ({
  ty: 'sh',
  nm: 'Path',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: true }),
});

interface LayerOptions {
  ind: number;
  nm: string;
  op: number;
  p: Vec | ReturnType<typeof frames>;
  r?: number | ReturnType<typeof frames>;
  shapes: object[];
}

const layer = ({ ind, nm, op, p, r, shapes }: LayerOptions) => ({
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

const animation = (nm: string, w: number, h: number, fr: number, op: number, layers: object[]): AnimationData => ({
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

/** Three dots that swell one after the other (100 by 100, two seconds). */
export const startLoopAnimation: AnimationData = animation(
  'StartLoop',
  100,
  100,
  30,
  60,
  [22, 50, 78].map((x, i) =>
    layer({
      ind: i + 1,
      nm: `Dot ${i + 1}`,
      op: 60,
      p: [x, 50, 0],
      shapes: [
        group('Dot', [ellipse([16, 16]), fill(i === 1 ? '#006677' : '#fc642d')], {
          s: frames([
            [0, [60, 60]],
            [10 + i * 10, [130, 130]],
            [30 + i * 10, [60, 60]],
            [60, [60, 60]],
          ]),
        }),
      ],
    }),
  ),
);

/** A ring of eight dots turning once (100 by 100, two seconds): the anniversary view's loop. */
export const anniversaryLoopAnimation: AnimationData = animation('AnniversaryLoop', 100, 100, 30, 60, [
  layer({
    ind: 1,
    nm: 'Ring',
    op: 60,
    p: [50, 50, 0],
    r: frames([
      [0, [0]],
      [60, [360]],
    ]),
    shapes: Array.from({ length: 8 }, (_, i) => {
      const angle = (i * Math.PI) / 4;
      return group(`Dot ${i + 1}`, [ellipse([6 + i, 6 + i], [Math.cos(angle) * 34, Math.sin(angle) * 34]), fill('#006677')]);
    }),
  }),
]);

const STORE_FRAMES = 80;

/**
 * The update prompt's store animation: a still store bag, and a figure that rises out of it and
 * sinks back while it waves one arm. 25 frames a second, 80 frames, 1920 by 1080. The prompt
 * drives it by progress, so the frames are shown forwards and back.
 */
export const playStoreAnimation: AnimationData = animation('PlayStore', 1920, 1080, 25, STORE_FRAMES, [
  layer({
    ind: 1,
    nm: 'Store bag',
    op: STORE_FRAMES,
    p: [960, 760, 0],
    shapes: [
      group('Play sign', [path([[-60, -80], [90, 0], [-60, 80]]), fill('#fc642d')], { p: [0, 20] }),
      group('Bag', [rect([560, 420], [0, 0], 48), fill('#006677')]),
      group('Handle', [ellipse([280, 260], [0, -210]), stroke('#006677', 34)]),
    ],
  }),
  layer({
    ind: 2,
    nm: 'Figure',
    op: STORE_FRAMES,
    p: frames([
      [0, [960, 900, 0]],
      [40, [960, 420, 0]],
      [STORE_FRAMES, [960, 900, 0]],
    ]),
    shapes: [
      group('Eyes', [ellipse([30, 30], [-55, -120]), ellipse([30, 30], [55, -120]), fill('#FFFFFF')]),
      group('Waving arm', [rect([56, 180], [0, 90], 28), fill('#3DDC84')], {
        p: [172, -20],
        r: frames([
          [0, [0]],
          [20, [0]],
          [30, [-150]],
          [40, [-110]],
          [50, [-150]],
          [60, [0]],
          [STORE_FRAMES, [0]],
        ]),
      }),
      group('Arm', [rect([56, 180], [-172, 70], 28), fill('#3DDC84')]),
      group('Body', [rect([280, 240], [0, 60], 36), fill('#3DDC84')]),
      group('Head', [ellipse([280, 250], [0, -90]), fill('#3DDC84')]),
    ],
  }),
]);

/** The update animation runs forward in 3000 ms and back in 3000 ms. */
const UPDATE_HALF_CYCLE_MS = 3000;

/** The update animation's position at a time since opening: 0 to 1 and back, linearly, repeating. */
export function updateProgressAt(elapsedMs: number): number {
  const cycle = 2 * UPDATE_HALF_CYCLE_MS;
  const t = ((elapsedMs % cycle) + cycle) % cycle;
  return t <= UPDATE_HALF_CYCLE_MS ? t / UPDATE_HALF_CYCLE_MS : 2 - t / UPDATE_HALF_CYCLE_MS;
}
