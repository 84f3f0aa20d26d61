/** A short message at the bottom of the screen, with an action that closes it (and may do one thing more). */
export interface SnackbarOptions {
  text: string;
  /** How long it shows, in ms; longer than a timer can wait (Infinity): until its action is tapped. */
  duration: number;
  backgroundColor: string;
  textColor: string;
  /** The action closes the snackbar, then runs `onPress` when given. */
  action?: { text: string; textColor: string; onPress?: () => void };
}

export interface ShownSnackbar extends SnackbarOptions {
  id: number;
}

/** One snackbar at a time: a new one replaces the one on screen. */
export interface SnackbarService {
  show(options: SnackbarOptions): void;
  /** Closes the snackbar `id` if it is still on screen (the action does this). */
  dismiss(id?: number): void;
  current(): ShownSnackbar | null;
  subscribe(listener: () => void): () => void;
}
