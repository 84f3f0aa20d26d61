import type { SettingsOpener } from './types';

/**
 * A page cannot open the device's settings: the request is announced with a
 * "tavero:open-settings" event, so that a tester sees it, and nothing navigates.
 */
export const browserSettings: SettingsOpener = {
  async openGeneralSettings() {
    window.dispatchEvent(new CustomEvent('tavero:open-settings', { detail: 'general' }));
  },
  async openLocationSettings(address: string) {
    window.dispatchEvent(new CustomEvent('tavero:open-settings', { detail: `location ${address}` }));
  },
};
