import { platform } from '../../../platform';

/**
 * The forms' one-button alert "Informasi", not cancelable. Its button reads "YA" or "Ya" as each
 * message has it; `then` runs after the button.
 */
export function inform(message: string, button: 'YA' | 'Ya' = 'YA', then?: () => void): void {
  platform().alerts.alert('Informasi', message, [{ text: button, ...(then ? { onPress: then } : {}) }], {
    cancelable: false,
  });
}

export const TEXT_SYSTEM_ERROR = 'Terjadi kesalahan pada sistem. Silahkan coba lagi';
