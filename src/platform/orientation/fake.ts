import type { OrientationLock, OrientationService } from './types';

/** Records every lock in order; the display itself never turns. */
export class FakeOrientation implements OrientationService {
  private lock: OrientationLock = 'unlocked';
  /** Every lock asked for, in order. */
  readonly calls: Exclude<OrientationLock, 'unlocked'>[] = [];

  lockToLandscape() {
    this.lock = 'landscape';
    this.calls.push('landscape');
  }
  lockToPortrait() {
    this.lock = 'portrait';
    this.calls.push('portrait');
  }
  currentLock() {
    return this.lock;
  }
  /** Forgets the calls so far. */
  clear(): void {
    this.calls.length = 0;
  }
}
