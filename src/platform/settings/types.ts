/**
 * Opening the device's settings: the general settings, and the location settings by the address
 * the device's settings app answers to.
 */
export interface SettingsOpener {
  openGeneralSettings(): Promise<void>;
  /** Opens the device's location settings at `address` (such as "app-settings://Privacy/Location Services"). */
  openLocationSettings(address: string): Promise<void>;
}
