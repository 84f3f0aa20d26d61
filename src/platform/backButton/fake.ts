import { createBackButton } from './shared';
import type { BackButtonService } from './types';

export class FakeBackButton implements BackButtonService {
  /** Presses that no handler took: the system would close the app. */
  untaken = 0;
  private inner = createBackButton(() => {
    this.untaken += 1;
  });
  addEventListener(handler: () => boolean) {
    return this.inner.addEventListener(handler);
  }
  press() {
    return this.inner.press();
  }
}
