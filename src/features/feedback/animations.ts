import type { AnimationData } from '../../platform/animation/types';
import { animation, ellipse, fill, frames, group, layer } from '../../ui/animation/shapes';

const RUN = 36; // 1200 ms at 30 frames a second

/**
 * "chatload", the thread's typing indicator: three grey dots that rise and fall one after another
 * (100 by 40, 1200 ms a run).
 */
export const chatLoadAnimation: AnimationData = animation(
  'chatload',
  100,
  40,
  30,
  RUN,
  [0, 1, 2].map((i) => {
    const x = 30 + i * 20;
    const start = i * 6;
    return layer({
      ind: i + 1,
      nm: `Dot ${i + 1}`,
      op: RUN,
      p: frames([
        [0, [x, 24, 0]],
        [start, [x, 24, 0]],
        [start + 6, [x, 14, 0]],
        [start + 12, [x, 24, 0]],
        [RUN, [x, 24, 0]],
      ]),
      shapes: [group('Dot', [ellipse([10, 10]), fill('#BBBBBB')])],
    });
  }),
);
