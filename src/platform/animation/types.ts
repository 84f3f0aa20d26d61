/**
 * Vector-animation data (the JSON of a lottie animation). Data from the server is played by the
 * same player: it evaluates no expressions.
 */
export type AnimationData = Record<string, unknown>;

export interface AnimationOptions {
  loop: boolean;
  /** Starts playing as soon as it is loaded. */
  autoplay: boolean;
  /** Called when a run that does not loop reaches its end. */
  onComplete?: () => void;
}

/** One animation drawn into one container. */
export interface AnimationHandle {
  /** Plays from the start. */
  play(): void;
  /** Stops and shows the first frame. */
  stop(): void;
  /** Shows the frame at a progress from 0 to 1 (and pauses there). */
  setProgress(progress: number): void;
  setLoop(loop: boolean): void;
  /** Removes the drawing from the container; the handle does nothing afterwards. */
  destroy(): void;
}

export interface AnimationPlayer {
  /** Draws `data` into `container` (the element a view gives). */
  load(container: object, data: AnimationData, options: AnimationOptions): AnimationHandle;
}
