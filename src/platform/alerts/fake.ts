import { AlertQueue } from './queue';
import type { ShownAlert } from './types';

/** Alerts for tests: every alert asked for is kept, and a test answers it by a button's text. */
export class FakeAlerts extends AlertQueue {
  readonly shown: ShownAlert[] = [];

  protected override onShown(alert: ShownAlert): void {
    this.shown.push(alert);
  }

  /** Presses the button with this text on the alert now on screen. */
  press(buttonText: string): void {
    const alert = this.current();
    if (!alert) throw new Error(`No alert on screen to press "${buttonText}"`);
    const index = alert.buttons.findIndex((b) => b.text === buttonText);
    if (index < 0) {
      throw new Error(
        `Alert "${alert.title}" has no button "${buttonText}" (${alert.buttons.map((b) => b.text).join(', ')})`,
      );
    }
    this.respond(alert.id, index);
  }
}
