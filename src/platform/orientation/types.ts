/** The orientation the display is held in: `unlocked` follows the device. */
export type OrientationLock = 'portrait' | 'landscape' | 'unlocked';

/** Holding the display in one orientation while a screen wants it. */
export interface OrientationService {
  /** Holds the display in landscape until another lock. */
  lockToLandscape(): void;
  /** Holds the display in portrait until another lock. */
  lockToPortrait(): void;
  /** The lock in force now. */
  currentLock(): OrientationLock;
}
