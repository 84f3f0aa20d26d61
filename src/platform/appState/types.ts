export type AppStateStatus = 'active' | 'background' | 'inactive';

/** The app's foreground and background state, and leaving the app. */
export interface AppStateService {
  currentState(): AppStateStatus;
  addEventListener(listener: (state: AppStateStatus) => void): () => void;
  /** Closes the app. A page cannot close itself, so the browser starts the page afresh instead. */
  exitApp(): void;
  /** How many times the app was asked to close (for the browser and tests). */
  exitCount(): number;
}
