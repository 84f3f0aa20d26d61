/**
 * Opening the device's settings. Only the general settings so far; the app, Wi-Fi and location
 * settings join this contract where they are needed.
 */
export interface SettingsOpener {
  openGeneralSettings(): Promise<void>;
}
