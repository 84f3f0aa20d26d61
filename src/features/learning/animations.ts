import type { AnimationData } from '../../platform/animation/types';
import { animation, fill, frames, group, layer, rect } from '../../ui/animation/shapes';

const RUN = 90; // 3000 ms at 30 frames a second

/**
 * The survey welcome's loop: a clipboard whose three answer lines fill in one after another, with
 * a pen that moves down along them (300 by 300, 3000 ms a run).
 */
export const surveyWelcomeAnimation: AnimationData = animation('SurveyWelcome', 300, 300, 30, RUN, [
  layer({
    ind: 1,
    nm: 'Pen',
    op: RUN,
    p: frames([
      [0, [205, 110, 0]],
      [30, [205, 150, 0]],
      [60, [205, 190, 0]],
      [RUN, [205, 110, 0]],
    ]),
    r: 30,
    shapes: [group('Pen', [rect([10, 60], [0, 0], 3), fill('#fc642d')])],
  }),
  ...[0, 1, 2].map((i) =>
    layer({
      ind: i + 2,
      nm: `Line ${i + 1}`,
      op: RUN,
      p: frames([
        [0, [150, 110 + i * 40, 0]],
        [20 + i * 30, [150, 110 + i * 40, 0]],
        [RUN, [150, 110 + i * 40, 0]],
      ]),
      shapes: [group('Line', [rect([110, 12], [0, 0], 6), fill(i === 1 ? '#1289A7' : '#9fd3df')])],
    }),
  ),
  layer({
    ind: 5,
    nm: 'Board',
    op: RUN,
    p: [150, 155, 0],
    shapes: [
      group('Clip', [rect([70, 22], [0, -95], 6), fill('#006677')]),
      group('Board', [rect([160, 210], [0, 0], 14), fill('#ffffff')]),
      group('Back', [rect([176, 226], [0, 0], 18), fill('#e0f2f6')]),
    ],
  }),
]);
