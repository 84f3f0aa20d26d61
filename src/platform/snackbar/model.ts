import type { TimerId } from '../clock/types';
import { platform } from '../registry';
import type { ShownSnackbar, SnackbarOptions, SnackbarService } from './types';

/** The longest delay a timer takes (2^31 - 1 ms, about 24.8 days). */
const MAX_TIMER_MS = 2_147_483_647;

/** A snackbar whose duration no timer reaches: it stays until its action closes it or another replaces it. */
export const lastsUntilDismissed = (snackbar: { duration: number }): boolean => !(snackbar.duration <= MAX_TIMER_MS);

/** The snackbar on screen, closed after its duration on the app's clock. */
export class SnackbarModel implements SnackbarService {
  private visible: ShownSnackbar | null = null;
  private timer: TimerId | null = null;
  private listeners = new Set<() => void>();
  private nextId = 1;

  show(options: SnackbarOptions): void {
    const clock = platform().clock;
    clock.clearTimeout(this.timer);
    const shown = { ...options, id: this.nextId++ };
    this.visible = shown;
    this.onShown(shown);
    // a duration beyond any timer's reach (Infinity) keeps the snackbar until its action closes it;
    // the browser would fire such a timer at once
    this.timer =
      !lastsUntilDismissed(options) ? clock.setTimeout(() => this.dismiss(shown.id), Math.max(0, options.duration)) : null;
    this.emit();
  }

  dismiss(id?: number): void {
    if (!this.visible || (id !== undefined && this.visible.id !== id)) return;
    platform().clock.clearTimeout(this.timer);
    this.timer = null;
    this.visible = null;
    this.emit();
  }

  current = (): ShownSnackbar | null => this.visible;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected onShown(_snackbar: ShownSnackbar): void {}

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
