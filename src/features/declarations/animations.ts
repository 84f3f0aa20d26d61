import type { AnimationData } from '../../platform/animation/types';
import { animation, ellipse, fill, frames, group, layer, rect } from '../../ui/animation/shapes';

const RUN = 90; // 3000 ms at 30 frames a second

/**
 * The rice-receipt band's loop: a sack on a small cart rolling in and out, with grains that rise
 * from it and fall back (300 by 150, 3000 ms a run).
 */
export const riceLoopAnimation: AnimationData = animation('RiceLoop', 300, 150, 30, RUN, [
  ...[0, 1, 2].map((i) =>
    layer({
      ind: i + 1,
      nm: `Grain ${i + 1}`,
      op: RUN,
      p: frames([
        [0, [130 + i * 20, 70, 0]],
        [20 + i * 8, [125 + i * 25, 30, 0]],
        [45 + i * 8, [130 + i * 20, 70, 0]],
        [RUN, [130 + i * 20, 70, 0]],
      ]),
      shapes: [group('Grain', [ellipse([8, 12]), fill('#FFF8E1')])],
    }),
  ),
  layer({
    ind: 4,
    nm: 'Sack',
    op: RUN,
    p: frames([
      [0, [140, 95, 0]],
      [45, [160, 95, 0]],
      [RUN, [140, 95, 0]],
    ]),
    shapes: [
      group('Label', [rect([40, 16], [10, 8], 4), fill('#fc642d')]),
      group('Tie', [rect([30, 10], [10, -34], 4), fill('#8D6E63')]),
      group('Body', [rect([80, 64], [10, 4], 18), fill('#D7CCC8')]),
      group('Wheels', [ellipse([16, 16], [-16, 44]), ellipse([16, 16], [36, 44]), fill('#006677')]),
      group('Cart', [rect([96, 8], [10, 38], 4), fill('#006677')]),
    ],
  }),
]);
