import { platform } from '../../platform';

/** The accent orange of buttons and of `showMsg`'s action. */
const ACCENT = '#fc642d';
const SUCCESS = '#17B716';
const MESSAGE_TEXT = '#333333';

function snackbar(text: string, duration: number, actionColor: string): void {
  platform().snackbar.show({
    text,
    duration,
    backgroundColor: '#FFF',
    textColor: MESSAGE_TEXT,
    action: { text: 'Tutup', textColor: actionColor },
  });
}

/** A white snackbar with the action "Tutup" in the accent colour; the colour argument is not used. */
export function showMsg(text: string, _color?: string, duration = 5000): void {
  snackbar(text, duration, ACCENT);
}

/** A white snackbar with the action "Tutup" in green. */
export function successMsg(text: string, _color?: string, duration = 5000): void {
  snackbar(text, duration, SUCCESS);
}

/** A white snackbar with the action "Tutup" in red. */
export function errorMsg(text: string, _color?: string, duration = 5000): void {
  snackbar(text, duration, 'red');
}

export const OFFLINE_TEXT = 'Koneksi Internet Terputus';

/**
 * The offline notice, the same on every screen: red, 5000 ms, with the action "close" in white.
 * With `unlessShown` it is left as it is while already on screen: the home and its widgets all find
 * the device offline when they open, and say so once. An action the employee starts shows it anew.
 */
export function showOfflineSnackbar({
  unlessShown = false,
  action = 'close',
}: {
  unlessShown?: boolean;
  /** The action's text: "close", or "Tutup" where a screen's own notice says so (the birthday card). */
  action?: string;
} = {}): void {
  if (unlessShown && platform().snackbar.current()?.text === OFFLINE_TEXT) return;
  redNotice(OFFLINE_TEXT, action);
}

/** A red snackbar with white text for 5000 ms and a white action ("close" unless given). */
export function redNotice(text: string, action = 'close'): void {
  platform().snackbar.show({
    text,
    duration: 5000,
    backgroundColor: 'red',
    textColor: '#FFFFFF',
    action: { text: action, textColor: '#FFFFFF' },
  });
}
