import type { AnimationData } from '../../../platform/animation/types';
import { animation, ellipse, fill, frames, group, layer, path, rect } from '../../../ui/animation/shapes';

const RUN = 90; // 3000 ms at 30 frames a second

/**
 * The survey landing page's loop: a clipboard whose three answer rows get their ticks one after
 * another as a pencil moves down beside them, then start again (300 by 300, 3000 ms a run).
 */
export const surveyLoopAnimation: AnimationData = animation('SurveyLoop', 300, 300, 30, RUN, [
  layer({
    ind: 1,
    nm: 'Pencil',
    op: RUN,
    p: frames([
      [0, [210, 110, 0]],
      [25, [210, 160, 0]],
      [50, [210, 210, 0]],
      [75, [210, 210, 0]],
      [RUN, [210, 110, 0]],
    ]),
    r: -30,
    shapes: [
      group('Tip', [path([[-6, 40], [6, 40], [0, 56]]), fill('#333333')]),
      group('Body', [rect([12, 80], [0, 0], 2), fill('#fc642d')]),
    ],
  }),
  ...[0, 1, 2].map((i) =>
    layer({
      ind: i + 2,
      nm: `Tick ${i + 1}`,
      op: RUN,
      p: [110, 110 + i * 50, 0],
      shapes: [
        group(
          'Tick',
          [path([[-12, 0], [-4, 8], [12, -10], [12, -4], [-4, 14], [-12, 6]]), fill('#17B716')],
          { s: frames([[0, [0, 0]], [20 + i * 25, [0, 0]], [26 + i * 25, [100, 100]], [80, [100, 100]], [RUN, [0, 0]]]) },
        ),
      ],
    }),
  ),
  layer({
    ind: 5,
    nm: 'Board',
    op: RUN,
    p: [150, 160, 0],
    shapes: [
      group('Clip', [rect([60, 20], [0, -110], 6), fill('#006677')]),
      ...[0, 1, 2].map((i) => group(`Row ${i + 1}`, [rect([90, 10], [20, -50 + i * 50], 5), fill('#E6E9EC')])),
      ...[0, 1, 2].map((i) => group(`Box ${i + 1}`, [rect([28, 28], [-40, -50 + i * 50], 6), fill('#B2DFDB')])),
      group('Paper', [rect([150, 200], [0, 0], 10), fill('#FFFFFF')]),
      group('Back', [rect([170, 230], [0, 0], 14), fill('#1289A7')]),
      group('Shadow', [ellipse([170, 20], [0, 125]), fill('#E6E9EC')]),
    ],
  }),
]);
