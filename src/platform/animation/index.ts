import type { AnimationData, AnimationHandle, AnimationOptions, AnimationPlayer } from './types';

type LottieModule = typeof import('lottie-web/build/player/lottie_light');
type LottieItem = ReturnType<LottieModule['default']['loadAnimation']>;

let lottie: Promise<LottieModule['default']> | null = null;

/** Resolves in a task of its own, after the ones queued now: long work comes in pieces. */
const nextTask = () => new Promise<void>((resolve) => window.setTimeout(resolve, 0));

/**
 * The light player (SVG renderer, no expression evaluation), loaded when first needed. Its code is
 * fetched once the page has painted (the next animation frame after a macrotask), so an animation
 * on the first screen never holds that screen back; the first animation is set up in a task after
 * the one that runs the player's code.
 */
function player(): Promise<LottieModule['default']> {
  lottie ??= new Promise<void>((resolve) => {
    window.setTimeout(() => window.requestAnimationFrame(() => resolve()), 150);
  })
    .then(() => import('lottie-web/build/player/lottie_light'))
    .then(async (m) => {
      await nextTask();
      // a first run through the player's setup with an empty drawing, in a task of its own: the
      // first real animation then finds that code warm
      const warm = m.default.loadAnimation({
        container: document.createElement('div'),
        renderer: 'svg',
        loop: false,
        autoplay: false,
        animationData: { v: '5.7.4', fr: 30, ip: 0, op: 1, w: 1, h: 1, ddd: 0, assets: [], layers: [] },
      });
      warm.destroy();
      await nextTask();
      return m.default;
    });
  return lottie;
}

/**
 * lottie-web's light player. The handle is returned at once; commands given before the player has
 * loaded are applied when it has.
 */
export const browserAnimationPlayer: AnimationPlayer = {
  load(container: object, data: AnimationData, options: AnimationOptions): AnimationHandle {
    let item: LottieItem | null = null;
    let destroyed = false;
    let pending: ((i: LottieItem) => void)[] = [];
    const run = (fn: (i: LottieItem) => void) => {
      if (destroyed) return;
      if (item) fn(item);
      else pending.push(fn);
    };

    if (container instanceof HTMLElement) {
      void player().then(async (lib) => {
        if (destroyed) return;
        // lottie writes into the data it is given; each drawing gets its own copy, made in a task
        // apart from the drawing's setup
        const animationData = JSON.parse(JSON.stringify(data)) as unknown;
        await nextTask();
        if (destroyed) return;
        item = lib.loadAnimation({
          container,
          renderer: 'svg',
          loop: options.loop,
          autoplay: options.autoplay,
          animationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        if (options.onComplete) item.addEventListener('complete', options.onComplete);
        const queued = pending;
        pending = [];
        for (const fn of queued) fn(item);
      });
    }

    return {
      play: () => run((i) => i.goToAndPlay(0, true)),
      stop: () => run((i) => i.goToAndStop(0, true)),
      setProgress: (progress) =>
        run((i) => {
          const p = Math.min(1, Math.max(0, progress));
          i.goToAndStop(p * Math.max(0, i.totalFrames - 1), true);
        }),
      setLoop: (loop) => run((i) => i.setLoop(loop)),
      destroy: () => {
        if (destroyed) return;
        destroyed = true;
        pending = [];
        item?.destroy();
        item = null;
      },
    };
  },
};
