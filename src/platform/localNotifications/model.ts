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
