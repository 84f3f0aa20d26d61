import { AlertQueue } from './queue';

/**
 * The browser's alerts: react-native-web's `Alert.alert` shows nothing, so alerts wait in this
 * queue and the alert host at the root of the app draws them as a dialog.
 */
export const browserAlerts = new AlertQueue();

export type { AlertButton, AlertService, ShownAlert } from './types';
