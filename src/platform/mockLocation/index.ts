import type { MockLocationDetector } from './types';

/** A browser reports no mock location provider. */
export const browserMockLocation: MockLocationDetector = {
  checkMockLocationProvider() {
    // nothing to report
  },
};
