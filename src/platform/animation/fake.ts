import type { AnimationData, AnimationHandle, AnimationOptions, AnimationPlayer } from './types';

/** One animation the fake was asked to draw, with what was done to it. */
export interface FakeAnimation {
  data: AnimationData;
  loop: boolean;
  autoplay: boolean;
  /** Playing now (autoplay, or `play()` since the last stop). */
  playing: boolean;
  /** Runs started: autoplay counts as one. */
  plays: number;
  progress: number | null;
  destroyed: boolean;
  /** Ends the current run, as the player does at the last frame of a run that does not loop. */
  finish(): void;
}

export class FakeAnimationPlayer implements AnimationPlayer {
  readonly animations: FakeAnimation[] = [];

  load(_container: object, data: AnimationData, options: AnimationOptions): AnimationHandle {
    const a: FakeAnimation = {
      data,
      loop: options.loop,
      autoplay: options.autoplay,
      playing: options.autoplay,
      plays: options.autoplay ? 1 : 0,
      progress: null,
      destroyed: false,
      finish: () => {
        if (a.destroyed || !a.playing || a.loop) return;
        a.playing = false;
        options.onComplete?.();
      },
    };
    this.animations.push(a);
    return {
      play: () => {
        if (a.destroyed) return;
        a.playing = true;
        a.plays += 1;
      },
      stop: () => {
        if (!a.destroyed) a.playing = false;
      },
      setProgress: (progress) => {
        if (a.destroyed) return;
        a.playing = false;
        a.progress = progress;
      },
      setLoop: (loop) => {
        if (!a.destroyed) a.loop = loop;
      },
      destroy: () => {
        a.destroyed = true;
        a.playing = false;
      },
    };
  }

  /** Animations drawn now (loaded and not yet removed). */
  shown(): FakeAnimation[] {
    return this.animations.filter((a) => !a.destroyed);
  }

  /** The animation drawn now whose data carries this name (`nm`). */
  shownNamed(name: string): FakeAnimation | undefined {
    return this.shown().find((a) => a.data.nm === name);
  }
}
