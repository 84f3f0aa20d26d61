export { AlertHost } from './AlertHost';
export { NotificationBannerHost } from './NotificationBannerHost';
export { SnackbarHost } from './SnackbarHost';
export { TapShieldHost, TAP_SHIELD_MS, raiseTapShield } from './TapShield';
