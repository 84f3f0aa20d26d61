import { FakeAnimationPlayer } from './animation/fake';
import { FakeAppState } from './appState/fake';
import { FakeBackButton } from './backButton/fake';
import { FakeBiometrics } from './biometrics/fake';
import { FakeClock } from './clock/fake';
import { FakeAlerts } from './alerts/fake';
import { FakeSnackbar } from './snackbar/fake';
import { FakeLocalNotifications } from './localNotifications/fake';
import { FakeDeviceInfo } from './deviceInfo/fake';
import { FakeDocumentPicker } from './documentPicker/fake';
import { FakeFiles } from './files/fake';
import { FakeHeaderImages } from './image/fake';
import { FakeKeyValueStore } from './keyValue/fake';
import { FakeLocation } from './location/fake';
import { FakeMockLocation } from './mockLocation/fake';
import { FakeMap } from './map/fake';
import { FakeCamera } from './camera/fake';
import { FakeLinking } from './linking/fake';
import { FakeNetwork } from './network/fake';
import { FakePush } from './push/fake';
import { installPlatform, type Platform } from './registry';
import { FakeSecureStorage } from './secureStorage/fake';
import { FakeSettings } from './settings/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakeKeyboard } from './keyboard/fake';
import { FakeWebView } from './webview/fake';
import { FakeVideoPlayer } from './videoPlayer/fake';
import { FakeOrientation } from './orientation/fake';

export interface FakePlatform extends Platform {
  clock: FakeClock;
  alerts: FakeAlerts;
  snackbar: FakeSnackbar;
  localNotifications: FakeLocalNotifications;
  keyValue: FakeKeyValueStore;
  secureStorage: FakeSecureStorage;
  network: FakeNetwork;
  deviceInfo: FakeDeviceInfo;
  appState: FakeAppState;
  backButton: FakeBackButton;
  files: FakeFiles;
  documentPicker: FakeDocumentPicker;
  biometrics: FakeBiometrics;
  push: FakePush;
  location: FakeLocation;
  mockLocation: FakeMockLocation;
  map: FakeMap;
  camera: FakeCamera;
  settings: FakeSettings;
  clipboard: FakeClipboard;
  keyboard: FakeKeyboard;
  image: FakeHeaderImages;
  animation: FakeAnimationPlayer;
  linking: FakeLinking;
  webView: FakeWebView;
  videoPlayer: FakeVideoPlayer;
  orientation: FakeOrientation;
}

export function createFakePlatform(): FakePlatform {
  return {
    clock: new FakeClock(),
    alerts: new FakeAlerts(),
    snackbar: new FakeSnackbar(),
    localNotifications: new FakeLocalNotifications(),
    keyValue: new FakeKeyValueStore(),
    secureStorage: new FakeSecureStorage(),
    network: new FakeNetwork(),
    deviceInfo: new FakeDeviceInfo(),
    appState: new FakeAppState(),
    backButton: new FakeBackButton(),
    files: new FakeFiles(),
    documentPicker: new FakeDocumentPicker(),
    biometrics: new FakeBiometrics(),
    push: new FakePush(),
    location: new FakeLocation(),
    mockLocation: new FakeMockLocation(),
    map: new FakeMap(),
    camera: new FakeCamera(),
    settings: new FakeSettings(),
    clipboard: new FakeClipboard(),
    keyboard: new FakeKeyboard(),
    image: new FakeHeaderImages(),
    animation: new FakeAnimationPlayer(),
    linking: new FakeLinking(),
    webView: new FakeWebView(),
    videoPlayer: new FakeVideoPlayer(),
    orientation: new FakeOrientation(),
  };
}

/** Installs a fresh set of fakes and answers them, with their test controls. */
export function installFakePlatform(): FakePlatform {
  return installPlatform(createFakePlatform());
}
