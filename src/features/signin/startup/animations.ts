import type { AnimationData } from '../../../platform/animation/types';
import { frames, fill, stroke, group, rect, ellipse, path, layer, animation } from '../../../ui/animation/shapes';

/**
 * The start-up's vector animations, drawn for this app: the loop under the logo, the loop of the
 * anniversary view, and the store animation of the update prompt. Plain shape layers, no
 * pictures and no expressions.
 */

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
