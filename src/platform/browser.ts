import { browserAnimationPlayer } from './animation';
import { browserAppState } from './appState';
import { createBrowserBackButton } from './backButton';
import { browserBiometrics } from './biometrics';
import { browserClock } from './clock';
import { browserAlerts } from './alerts';
import { browserSnackbar } from './snackbar';
import { browserLocalNotifications } from './localNotifications';
import { browserDeviceInfo } from './deviceInfo';
import { browserDocumentPicker } from './documentPicker';
import { browserFiles } from './files';
import { browserHeaderImages } from './image';
import { browserKeyValueStore } from './keyValue';
import { browserLocation } from './location';
import { browserMockLocation } from './mockLocation';
import { browserMap } from './map';
import { browserCamera } from './camera';
import { browserLinking } from './linking';
import { browserNetwork } from './network';
import { browserPush } from './push';
import type { Platform } from './registry';
import { browserSecureStorage } from './secureStorage';
import { browserSettings } from './settings';
import { browserClipboard } from './clipboard';
import { browserKeyboard } from './keyboard';
import { browserWebView } from './webview';
import { browserVideoPlayer } from './videoPlayer';
import { browserOrientation } from './orientation';
import { installFocusRing } from './focusRing';

/** The browser implementation of every device service. */
export function createBrowserPlatform(): Platform {
  installFocusRing();
  return {
    clock: browserClock,
    alerts: browserAlerts,
    snackbar: browserSnackbar,
    localNotifications: browserLocalNotifications,
    keyValue: browserKeyValueStore,
    secureStorage: browserSecureStorage,
    network: browserNetwork,
    deviceInfo: browserDeviceInfo,
    appState: browserAppState,
    backButton: createBrowserBackButton(browserAppState),
    files: browserFiles,
    documentPicker: browserDocumentPicker,
    biometrics: browserBiometrics,
    push: browserPush,
    location: browserLocation,
    mockLocation: browserMockLocation,
    map: browserMap,
    camera: browserCamera,
    settings: browserSettings,
    clipboard: browserClipboard,
    keyboard: browserKeyboard,
    image: browserHeaderImages,
    animation: browserAnimationPlayer,
    linking: browserLinking,
    webView: browserWebView,
    videoPlayer: browserVideoPlayer,
    orientation: browserOrientation,
  };
}

/** The element the app is drawn into. */
export function rootElement(): HTMLElement {
  const el = window.document.getElementById('root');
  if (!el) throw new Error('No #root element');
  return el;
}
