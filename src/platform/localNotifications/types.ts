/** A notification shown on the device at once. */
export interface LocalNotification {
  id: string | number;
  title: string;
  body: string;
  /** The expanded text. */
  bigText: string;
  priority: 'high' | 'default';
  color: string;
  /** Handed back when the notification is opened. */
  data: unknown;
  /** Vibration in ms. */
  vibration: number;
  lights: boolean;
  sound: string;
  /** Shown while the app is in front, too. */
  showInForeground: boolean;
}

export interface LocalNotificationService {
  show(notification: LocalNotification): void;
  /** The notification shown as a banner now, or null (the browser's stand-in for the tray). */
  current(): LocalNotification | null;
  dismiss(): void;
  subscribe(listener: () => void): () => void;
  /** The employee taps the notification shown now: it closes and its open listeners hear of it. */
  open(): void;
  /** Listens for taps on notifications; answers the removal. */
  addOpenListener(listener: (notification: LocalNotification) => void): () => void;
}
