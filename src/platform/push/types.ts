/** What a push message is about: its kind, the route that handles it and the item it names. */
export interface PushMessageData {
  /** The kind of message (a number; some senders send it as text). */
  type?: unknown;
  /** A route name: the screen that handles the message. */
  action?: unknown;
  /** The id of the item (notification row, news item, event, claim). */
  trxId?: unknown;
  /** The transaction data, a JSON text for some kinds. */
  trxData?: unknown;
  [field: string]: unknown;
}

/**
 * One push event as the app receives it. Nothing in it is trusted: senders and the tray hand over
 * whatever they were given.
 */
export interface PushPayload {
  data?: PushMessageData | null;
  /**
   * Present on a message delivered while the app is in front: a JSON text of
   * {`id`, `title`, `body`, `data`, `show_in_foreground`}.
   */
  custom_notification?: unknown;
  /** Set when the employee opened the message from the notification tray. */
  opened_from_tray?: unknown;
  [field: string]: unknown;
}

export type ChannelPriority = 'min' | 'low' | 'default' | 'high' | 'max';

/** A notification channel: the device groups and ranks notifications by it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  priority: ChannelPriority;
}

/** A message that arrives while the app is in front, as a sender composes it. */
export interface ForegroundMessage {
  id?: string | number;
  title: string;
  body: string;
  data: PushMessageData;
  show_in_foreground?: boolean;
}

/**
 * Push messaging: the device token, permission, notification channels, topics, the message that
 * launched the app, and the push events (messages in the foreground and messages opened from the
 * tray, local notifications included).
 */
export interface PushService {
  /** The device's push-messaging token; rejects when none can be had. */
  getToken(): Promise<string>;
  /** Asks for permission to show notifications; answers whether it was given. */
  requestPermissions(): Promise<boolean>;
  /** Creates a channel, or replaces the one with the same id. */
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The message the app was launched with, or null. */
  getInitialNotification(): Promise<PushPayload | null>;
  /** Removes a delivered notification from the tray by its id; an unknown id does nothing. */
  removeDeliveredNotification(id: string): void;
  /** Listens for push events; answers the removal. */
  addListener(listener: (event: PushPayload) => void): () => void;
}
