import { prefetchScreens } from '../../core/navigation/lazyScreens';
import { platform } from '../../platform';
import { preloadFontFaces } from '../../platform/fontFaces';
import { prefetchPictures } from '../../platform/pictures';

/**
 * What the page fetches ahead, so that a signed-in employee's screens, icons and module pictures
 * show offline too, as on a device whose bundle is local: started once the first screens have
 * settled (see `RootNavigation`), then one file per idle slot, never in the way of those screens.
 * The feature chunks are fetched without running (each runs when its screen first opens), then
 * the module pictures. The font faces always; the feature chunks and the pictures unless the
 * connection asks to save data (then only the fault views, and the home fetches the chunks of its own menu, see
 * `prefetchMenuScreens`). Answers the stop.
 */
export function startPrefetch(): () => void {
  const { clock, network } = platform();
  const idle = (run: () => void) => clock.whenIdle(run);
  const stops: (() => void)[] = [];
  let stopped = false;
  stops.push(clock.whenIdle(preloadFontFaces));
  if (network.savesData()) {
    stops.push(prefetchScreens(idle, []));
  } else {
    // the screens' code first, then the pictures (the list of them is no part of the first
    // screen: it comes with what is fetched ahead)
    const pictures = () =>
      void import('./prefetchedPictures').then(
        ({ prefetchedPictures }) => {
          if (!stopped) stops.push(prefetchPictures(prefetchedPictures, idle));
        },
        () => undefined,
      );
    stops.push(prefetchScreens(idle, undefined, pictures));
  }
  return () => {
    stopped = true;
    for (const stop of stops.splice(0)) stop();
  };
}
