import { appVersion } from './version';
import { UNSUPPORTED, type DeviceInfoService } from './types';

export class FakeDeviceInfo implements DeviceInfoService {
  uniqueId = 'dev-0001';
  manufacturer = 'Samsung';
  brand = 'samsung';
  model = 'SM-A525F';
  deviceId = 'a52q';
  imei: string = UNSUPPORTED;
  /** The second SIM slot's IMEI ("" with one slot). */
  imei2 = '';
  version = appVersion();
  notch = false;
  platform = 'android';

  async getUniqueId() {
    return this.uniqueId;
  }
  async getManufacturer() {
    return this.manufacturer;
  }
  async getBrand() {
    return this.brand;
  }
  async getModel() {
    return this.model;
  }
  async getDeviceId() {
    return this.deviceId;
  }
  async getImei() {
    return this.imei;
  }
  async getSecondImei() {
    return this.imei2;
  }
  getVersion() {
    return this.version;
  }
  hasNotch() {
    return this.notch;
  }
  getPlatform() {
    return this.platform;
  }
}
