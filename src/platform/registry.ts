import type { AnimationPlayer } from './animation/types';
import type { AppStateService } from './appState/types';
import type { BackButtonService } from './backButton/types';
import type { BiometricsService } from './biometrics/types';
import type { Clock } from './clock/types';
import type { ClipboardService } from './clipboard/types';
import type { KeyboardService } from './keyboard/types';
import type { AlertService } from './alerts/types';
import type { SnackbarService } from './snackbar/types';
import type { LocalNotificationService } from './localNotifications/types';
import type { DeviceInfoService } from './deviceInfo/types';
import type { DocumentPickerService } from './documentPicker/types';
import type { FilesService } from './files/types';
import type { HeaderImageService } from './image/types';
import type { KeyValueStore } from './keyValue/types';
import type { LocationService } from './location/types';
import type { MapService } from './map/types';
import type { CameraService } from './camera/types';
import type { MockLocationDetector } from './mockLocation/types';
import type { LinkingService } from './linking/types';
import type { NetworkService } from './network/types';
import type { PushService } from './push/types';
import type { SecureStorage } from './secureStorage/types';
import type { SettingsOpener } from './settings/types';
import type { WebViewService } from './webview/types';
import type { VideoPlayerService } from './videoPlayer/types';
import type { OrientationService } from './orientation/types';

/**
 * Every device service the app uses, behind its contract. Features reach them only through
 * `platform()`, so tests install fakes without module mocks.
 */
export interface Platform {
  clock: Clock;
  /** Alerts with buttons, drawn by the alert host. */
  alerts: AlertService;
  /** Snackbars, drawn by the snackbar host. */
  snackbar: SnackbarService;
  /** Local notifications (an in-app banner in the browser). */
  localNotifications: LocalNotificationService;
  keyValue: KeyValueStore;
  secureStorage: SecureStorage;
  network: NetworkService;
  deviceInfo: DeviceInfoService;
  appState: AppStateService;
  backButton: BackButtonService;
  /** The app's document directory, downloads and the file viewer. */
  files: FilesService;
  /** Picking a document on the device (a file input in the browser). */
  documentPicker: DocumentPickerService;
  biometrics: BiometricsService;
  push: PushService;
  location: LocationService;
  /** The mock-location detector. */
  mockLocation: MockLocationDetector;
  /** The map with markers and circles. */
  map: MapService;
  /** The camera with its QR scanner. */
  camera: CameraService;
  settings: SettingsOpener;
  /** Putting text on the device's clipboard. */
  clipboard: ClipboardService;
  /** The on-screen keyboard: what it covers, and the focused input brought into view. */
  keyboard: KeyboardService;
  /** Pictures loaded with request headers. */
  image: HeaderImageService;
  /** The vector-animation player. */
  animation: AnimationPlayer;
  linking: LinkingService;
  /** Web pages inside the app (a sandboxed frame in the browser). */
  webView: WebViewService;
  /** The video platform's embedded player. */
  videoPlayer: VideoPlayerService;
  /** Holding the display in portrait or landscape. */
  orientation: OrientationService;
}

let current: Platform | null = null;
let factory: (() => Platform) | null = null;

/** Sets how the default platform is made (the browser entry does this before anything runs). */
export function setPlatformFactory(make: () => Platform): void {
  factory = make;
}

export function platform(): Platform {
  if (!current) {
    if (!factory) throw new Error('No platform installed');
    current = factory();
  }
  return current;
}

/** Installs a platform (tests install fakes); returns it. */
export function installPlatform<P extends Platform>(p: P): P {
  current = p;
  return p;
}
