/**
 * The device's mock-location detector: asks whether the location comes from a mock location
 * provider and, if it does, shows a dialog with the given title, message and one button. It
 * answers nothing and callers do not wait for it.
 */
export interface MockLocationDetector {
  checkMockLocationProvider(title: string, message: string, buttonText: string): void;
}
