import { platform } from '../registry';
import type { MockLocationDetector } from './types';

/** The detector for tests: records every call and, set to mock, shows the dialog as an alert. */
export class FakeMockLocation implements MockLocationDetector {
  mock = false;
  readonly calls: { title: string; message: string; buttonText: string }[] = [];

  setMock(on: boolean): void {
    this.mock = on;
  }

  checkMockLocationProvider(title: string, message: string, buttonText: string): void {
    this.calls.push({ title, message, buttonText });
    if (this.mock) platform().alerts.alert(title, message, [{ text: buttonText }]);
  }
}
