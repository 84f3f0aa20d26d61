import { appVersion } from './version';
import { UNSUPPORTED, type DeviceInfoService } from './types';

const ID_KEY = 'tavero:deviceUniqueId';
const APP_VERSION = appVersion();

function makeId(): string {
  const bytes = window.crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function userAgent(): string {
  return window.navigator.userAgent;
}

function guessManufacturer(ua: string): string {
  if (/iPhone|iPad|Macintosh/.test(ua)) return 'Apple';
  const m = /Android [^;]*; ([^;)]+?)(?: Build|\))/.exec(ua);
  if (m?.[1]) return m[1].split(' ')[0] ?? 'Unknown';
  if (/Chrome/.test(ua)) return 'Google';
  return 'Unknown';
}

function guessModel(ua: string): string {
  const m = /Android [^;]*; ([^;)]+?)(?: Build|\))/.exec(ua);
  if (m?.[1]) return m[1];
  if (/iPhone/.test(ua)) return 'iPhone';
  return 'Browser';
}

export const browserDeviceInfo: DeviceInfoService = {
  async getUniqueId() {
    let id = window.localStorage.getItem(ID_KEY);
    if (!id) {
      id = makeId();
      window.localStorage.setItem(ID_KEY, id);
    }
    return id;
  },
  async getManufacturer() {
    return guessManufacturer(userAgent());
  },
  async getBrand() {
    return guessManufacturer(userAgent()).toLowerCase();
  },
  async getModel() {
    return guessModel(userAgent());
  },
  async getDeviceId() {
    return guessModel(userAgent());
  },
  async getImei() {
    return UNSUPPORTED;
  },
  async getSecondImei() {
    return '';
  },
  getVersion: () => APP_VERSION,
  hasNotch: () => false,
  getPlatform: () => 'web',
};
