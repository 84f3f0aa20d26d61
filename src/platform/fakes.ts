import { FakeAppState } from './appState/fake';
import { FakeBackButton } from './backButton/fake';
import { FakeClock } from './clock/fake';
import { FakeDeviceInfo } from './deviceInfo/fake';
import { FakeKeyValueStore } from './keyValue/fake';
import { FakeLinking } from './linking/fake';
import { FakeNetwork } from './network/fake';
import { installPlatform, type Platform } from './registry';
import { FakeSecureStorage } from './secureStorage/fake';

export interface FakePlatform extends Platform {
  clock: FakeClock;
  keyValue: FakeKeyValueStore;
  secureStorage: FakeSecureStorage;
  network: FakeNetwork;
  deviceInfo: FakeDeviceInfo;
  appState: FakeAppState;
  backButton: FakeBackButton;
  linking: FakeLinking;
}

export function createFakePlatform(): FakePlatform {
  return {
    clock: new FakeClock(),
    keyValue: new FakeKeyValueStore(),
    secureStorage: new FakeSecureStorage(),
    network: new FakeNetwork(),
    deviceInfo: new FakeDeviceInfo(),
    appState: new FakeAppState(),
    backButton: new FakeBackButton(),
    linking: new FakeLinking(),
  };
}

/** Installs a fresh set of fakes and answers them, with their test controls. */
export function installFakePlatform(): FakePlatform {
  return installPlatform(createFakePlatform());
}
