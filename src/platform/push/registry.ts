import { platform } from '../registry';
import type { ForegroundMessage, NotificationChannel, PushMessageData, PushPayload, PushService } from './types';

/**
 * Push messaging without a device push service: a registry that whoever plays the sender (the
 * demo back end, a test, a person at the development console) feeds with the launch message,
 * messages in the foreground and taps in the tray. A tap on a local notification comes back as a
 * message opened from the tray, with the notification's data, as the device reports it.
 */
export abstract class PushRegistry implements PushService {
  /** Every channel created, in order (a channel created again appears again). */
  readonly channels: NotificationChannel[] = [];
  /** Every topic subscription, in order. */
  readonly topics: string[] = [];
  permissionRequests = 0;
  /** Every tray removal asked for, in order. */
  readonly removedNotifications: string[] = [];
  /** What the permission prompt answers. */
  permissionGiven = true;

  private launch: PushPayload | null = null;
  private readonly listeners = new Set<(event: PushPayload) => void>();
  private trayLink: (() => void) | null = null;

  abstract getToken(): Promise<string>;

  async requestPermissions(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGiven;
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push({ ...channel });
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  async getInitialNotification(): Promise<PushPayload | null> {
    return this.launch;
  }

  addListener(listener: (event: PushPayload) => void): () => void {
    this.listeners.add(listener);
    this.linkTray();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.unlinkTray();
    };
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  // --- what the sender does ---

  /** The message the app is (as if) launched with; it stays for the run, as on a device. */
  setLaunchMessage(message: PushPayload | null): void {
    this.launch = message;
  }

  /** The tray stand-in is the notification banner: the one of this id closes. */
  removeDeliveredNotification(id: string): void {
    this.removedNotifications.push(id);
    try {
      const local = platform().localNotifications;
      if (String(local.current()?.id ?? '') === id) local.dismiss();
    } catch {
      // no banner to close
    }
  }

  /** A message arrives while the app is in front: it carries `custom_notification`. */
  receiveInForeground(message: ForegroundMessage): void {
    const record = {
      id: message.id ?? platform().clock.now(),
      title: message.title,
      body: message.body,
      data: message.data,
      show_in_foreground: message.show_in_foreground ?? true,
    };
    this.deliver({ data: message.data, custom_notification: JSON.stringify(record) });
  }

  /** The employee opens a message from the tray. */
  openFromTray(data: PushMessageData): void {
    this.deliver({ data, opened_from_tray: true });
  }

  /** Hands an event to every listener exactly as given (malformed ones too). */
  deliver(event: PushPayload): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** While anyone listens, taps on local notifications come back as messages opened from the tray. */
  private linkTray(): void {
    if (this.trayLink) return;
    this.trayLink = platform().localNotifications.addOpenListener((n) => {
      this.deliver({ data: n.data as PushMessageData, opened_from_tray: true });
    });
  }

  private unlinkTray(): void {
    this.trayLink?.();
    this.trayLink = null;
  }
}
