import { prefetchScreens } from '../../core/navigation/lazyScreens';
import { platform } from '../../platform';
import { whenScreensLoaded } from '../../platform/chunks';
import { preloadFontFaces } from '../../platform/fontFaces';
import { prefetchPictures } from '../../platform/pictures';

/**
 * What the page fetches ahead, so that a signed-in employee's screens, icons and module pictures
 * show offline too, as on a device whose bundle is local: started once the first screen has been
 * painted, then one file per idle slot, never in the way of that screen. The font faces always;
 * the feature chunks and the module pictures unless the connection asks to save data (the home
 * then fetches the chunks of its own menu, see `prefetchMenuScreens`). Answers the stop.
 */
export function startPrefetch(): () => void {
  const { clock, network } = platform();
  const idle = (run: () => void) => clock.whenIdle(run);
  const stops: (() => void)[] = [];
  let stopped = false;
  // a screen still waiting for its own chunk has painted only its loading view: wait for it
  const afterScreensPaint = (run: () => void) => {
    stops.push(
      clock.afterPaint(() => {
        void whenScreensLoaded().then((none) => {
          if (stopped) return;
          if (none) run();
          else afterScreensPaint(run);
        });
      }),
    );
  };
  afterScreensPaint(() => {
    stops.push(clock.whenIdle(preloadFontFaces));
    if (network.savesData()) return;
    stops.push(prefetchScreens(idle));
    // the list of pictures is not needed for the first screen: it comes with what is fetched ahead
    void import('./prefetchedPictures').then(
      ({ prefetchedPictures }) => {
        if (!stopped) stops.push(prefetchPictures(prefetchedPictures, idle));
      },
      () => undefined,
    );
  });
  return () => {
    stopped = true;
    for (const stop of stops.splice(0)) stop();
  };
}
