export { AlertHost } from './AlertHost';
export { NotificationBannerHost } from './NotificationBannerHost';
export { SnackbarHost } from './SnackbarHost';
