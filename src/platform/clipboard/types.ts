/** The device's clipboard: the app only puts text on it. */
export interface ClipboardService {
  /** Puts `text` on the clipboard; rejects when the device refuses. */
  setString(text: string): Promise<void>;
}
