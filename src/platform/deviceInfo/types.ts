export const UNSUPPORTED = 'unsupported';

/** Identity of the device and of the installed app. */
export interface DeviceInfoService {
  /** A stable id of this installation. */
  getUniqueId(): Promise<string>;
  getManufacturer(): Promise<string>;
  getBrand(): Promise<string>;
  getModel(): Promise<string>;
  getDeviceId(): Promise<string>;
  /** The phone's IMEI (its first SIM slot), or "unsupported" where the device does not give it. */
  getImei(): Promise<string>;
  /** The IMEI of the second SIM slot; "" on a phone with one slot or where the device does not give it. */
  getSecondImei(): Promise<string>;
  /** The installed app's version name. */
  getVersion(): string;
  hasNotch(): boolean;
  /** "android", "ios" or "web". */
  getPlatform(): string;
}
