import type { SettingsOpener } from './types';

export class FakeSettings implements SettingsOpener {
  /** Every settings page the app asked to open, in order ("general", or "location " + address). */
  readonly opened: string[] = [];

  async openGeneralSettings(): Promise<void> {
    this.opened.push('general');
  }

  async openLocationSettings(address: string): Promise<void> {
    this.opened.push(`location ${address}`);
  }
}
