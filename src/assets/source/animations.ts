/**
 * Writes the app's own vector animations (lottie JSON) into src/assets/animations: loading,
 * success, failure and offline, drawn from plain shapes in the app's colours.
 *
 *   npx tsx src/assets/source/animations.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

type Vec = number[];
type Key = { t: number; s: Vec; e?: Vec };

const rgb = (hex: string): Vec => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    (v) => Math.round(v * 1000) / 1000,
  );
};

const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const still = (k: unknown) => ({ a: 0, k });
/** An animated value; each key eases into the next. */
const moving = (keys: Key[]) => ({
  a: 1,
  k: keys.map((key, n) => (n < keys.length - 1 ? { t: key.t, s: key.s, ...ease } : { t: key.t, s: key.s })),
});

const transform = (o: Partial<Record<'p' | 'a' | 's' | 'r' | 'o', unknown>> = {}) => ({
  ty: 'tr',
  p: o.p ?? still([0, 0]),
  a: o.a ?? still([0, 0]),
  s: o.s ?? still([100, 100]),
  r: o.r ?? still(0),
  o: o.o ?? still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

const ellipse = (p: Vec, size: number) => ({
  ty: 'el',
  p: still(p),
  s: still([size, size]),
  d: 1,
  nm: 'Ellipse',
});
const fill = (hex: string) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1, bm: 0, nm: 'Fill' });
const stroke = (hex: string, width: number) => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
  nm: 'Stroke',
});
/** An open path through the points, with optional curve handles per point. */
const path = (v: Vec[], i?: Vec[], o?: Vec[], closed = false) => ({
  ty: 'sh',
  d: 1,
  ks: still({ i: i ?? v.map(() => [0, 0]), o: o ?? v.map(() => [0, 0]), v, c: closed }),
  nm: 'Path',
});
/** Draws a stroke from nothing to whole between two frames. */
const drawOn = (from: number, to: number) => ({
  ty: 'tm',
  s: still(0),
  e: moving([
    { t: from, s: [0] },
    { t: to, s: [100] },
  ]),
  o: still(0),
  m: 1,
  nm: 'Trim',
});
const group = (name: string, items: unknown[], tr = transform()) => ({
  ty: 'gr',
  nm: name,
  np: items.length,
  it: [...items, tr],
});

let layerIndex = 0;
const layer = (name: string, shapes: unknown[], op: number, ks: Record<string, unknown> = {}) => ({
  ddd: 0,
  ind: ++layerIndex,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: ks.o ?? still(100),
    r: ks.r ?? still(0),
    p: ks.p ?? still([100, 100, 0]),
    a: ks.a ?? still([0, 0, 0]),
    s: ks.s ?? still([100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

const animation = (name: string, op: number, layers: unknown[]) => {
  const data = { v: '5.7.4', fr: 30, ip: 0, op, w: 200, h: 200, nm: name, ddd: 0, assets: [], layers };
  layerIndex = 0;
  return data;
};

const ACCENT = '#fc642d';
const TEAL = '#006677';
const GREEN = '#17B716';
const RED = '#EE1621';
const WHITE = '#FFFFFF';
const GREY = '#9aa7ad';

/** Three orange dots that swell one after another. */
function loading() {
  const op = 36;
  const dots = [-44, 0, 44].map((x, n) => {
    const start = n * 6;
    return layer(`dot ${n + 1}`, [group('dot', [ellipse([0, 0], 26), fill(n === 1 ? TEAL : ACCENT)])], op, {
      p: still([100 + x, 100, 0]),
      s: moving([
        { t: start, s: [60, 60, 100] },
        { t: start + 9, s: [115, 115, 100] },
        { t: start + 18, s: [60, 60, 100] },
        { t: op, s: [60, 60, 100] },
      ]),
    });
  });
  return animation('loading', op, dots);
}

/** A disc that pops up, then a mark drawn on it. */
function result(name: string, colour: string, marks: ReturnType<typeof path>[]) {
  const op = 45;
  // the mark appears when its stroke starts to draw (a round cap would show a dot before)
  const mark = {
    ...layer('mark', [group('mark', [...marks, drawOn(12, 28), stroke(WHITE, 12)])], op),
    ip: 12,
  };
  const disc = layer('disc', [group('disc', [ellipse([0, 0], 150), fill(colour)])], op, {
    s: moving([
      { t: 0, s: [0, 0, 100] },
      { t: 10, s: [110, 110, 100] },
      { t: 16, s: [100, 100, 100] },
    ]),
  });
  const ring = layer('ring', [group('ring', [ellipse([0, 0], 170), stroke(colour, 4)])], op, {
    o: moving([
      { t: 8, s: [0] },
      { t: 16, s: [60] },
      { t: 40, s: [0] },
    ]),
    s: moving([
      { t: 8, s: [85, 85, 100] },
      { t: 40, s: [112, 112, 100] },
    ]),
  });
  return animation(name, op, [mark, disc, ring]);
}

const success = () =>
  result('success', GREEN, [
    path([
      [-34, 2],
      [-10, 26],
      [36, -22],
    ]),
  ]);
const failure = () =>
  result('failure', RED, [
    path([
      [-28, -28],
      [28, 28],
    ]),
    path([
      [28, -28],
      [-28, 28],
    ]),
  ]);

/** Signal arcs that light up in turn, crossed by an orange slash. */
function offline() {
  const op = 60;
  const arc = (r: number) => {
    // a quarter-circle arc above the centre, from the upper left to the upper right
    const c = r * 0.5523;
    const a = r * Math.SQRT1_2;
    return path(
      [
        [-a, -a + 40],
        [a, -a + 40],
      ],
      [
        [0, 0],
        [-c * 0.7, -c * 0.7],
      ],
      [
        [c * 0.7, -c * 0.7],
        [0, 0],
      ],
    );
  };
  const arcs = [36, 66, 96].map((r, n) =>
    layer(`arc ${n + 1}`, [group('arc', [arc(r), stroke(TEAL, 11)])], op, {
      o: moving([
        { t: n * 8, s: [25] },
        { t: n * 8 + 10, s: [100] },
        { t: 40, s: [100] },
        { t: 52, s: [25] },
      ]),
    }),
  );
  const dot = layer('dot', [group('dot', [ellipse([0, 40], 18), fill(TEAL)])], op);
  const slash = layer(
    'slash',
    [
      group('slash', [
        path([
          [-62, -44],
          [62, 80],
        ]),
        stroke(ACCENT, 10),
      ]),
    ],
    op,
  );
  const base = layer('cloud', [group('base', [ellipse([0, 10], 176), fill('#FFFFFF')])], op, {
    o: still(70),
  });
  const shadow = layer('shadow', [group('shadow', [ellipse([0, 10], 184), stroke(GREY, 2)])], op, {
    o: still(40),
  });
  // the drawing keeps to the upper part of its square: the view lays its message over the foot
  const layers = [slash, dot, ...arcs, base, shadow].map((l) => ({
    ...l,
    ks: { ...l.ks, p: still([100, 72, 0]), s: still([78, 78, 100]) },
  }));
  return animation('offline', op, layers);
}

const out = (name: string) => fileURLToPath(new URL(`../animations/${name}.json`, import.meta.url));
for (const [name, make] of Object.entries({ loading, success, failure, offline })) {
  writeFileSync(out(name), `${JSON.stringify(make())}\n`);
}
