import type { TimerId } from '../clock/types';
import { platform } from '../registry';
import type { LocalNotification, LocalNotificationService } from './types';

/** How long the in-app banner stays, in ms. */
export const BANNER_MS = 4000;

/**
 * Local notifications as an in-app banner: a page has no notification tray, so the banner host
 * shows the newest one at the top for a few seconds. A notification not meant for the foreground
 * shows only while the app is in the background.
 */
export class NotificationBannerModel implements LocalNotificationService {
  private visible: LocalNotification | null = null;
  private timer: TimerId | null = null;
  private listeners = new Set<() => void>();
  private openListeners = new Set<(n: LocalNotification) => void>();

  show(notification: LocalNotification): void {
    this.onShown(notification);
    if (!notification.showInForeground && platform().appState.currentState() === 'active') return;
    const clock = platform().clock;
    clock.clearTimeout(this.timer);
    this.visible = notification;
    this.timer = clock.setTimeout(() => this.dismiss(), BANNER_MS);
    this.emit();
  }

  current = (): LocalNotification | null => this.visible;

  dismiss(): void {
    if (!this.visible) return;
    platform().clock.clearTimeout(this.timer);
    this.timer = null;
    this.visible = null;
    this.emit();
  }

  open(): void {
    const tapped = this.visible;
    if (!tapped) return;
    this.dismiss();
    for (const l of [...this.openListeners]) l(tapped);
  }

  addOpenListener(listener: (n: LocalNotification) => void): () => void {
    this.openListeners.add(listener);
    return () => {
      this.openListeners.delete(listener);
    };
  }

  openListenerCount(): number {
    return this.openListeners.size;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected onShown(_n: LocalNotification): void {}

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
