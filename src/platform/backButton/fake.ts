import { createBackButton } from './shared';
import type { BackButtonService, BackLayer } from './types';

export class FakeBackButton implements BackButtonService {
  /** Presses that no handler took: the system would close the app. */
  untaken = 0;
  private inner = createBackButton(() => {
    this.untaken += 1;
  });
  addEventListener(handler: () => boolean, layer?: BackLayer) {
    return this.inner.addEventListener(handler, layer);
  }
  press() {
    return this.inner.press();
  }
}
