/** One button of an alert. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** The label's colour, where an alert asks for its own (the accent otherwise). */
  color?: string;
  onPress?: () => void;
}

/** An alert waiting for an answer. */
export interface ShownAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  /** A tap outside the dialog closes it without pressing a button. */
  cancelable: boolean;
}

/**
 * Blocking messages with buttons ("Informasi", "Konfirmasi", "Perhatian"). One alert shows at a
 * time; later ones wait their turn. Pressing a button closes the alert, then runs its `onPress`.
 */
export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }): void;
  /** The alert on screen, or null. */
  current(): ShownAlert | null;
  /** Presses the button at `index` of the alert `id` (the host view calls this). */
  respond(id: number, index: number): void;
  /** Closes the alert `id` without pressing a button (only when it is cancelable). */
  cancel(id: number): void;
  /** Calls `listener` whenever the alert on screen changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
