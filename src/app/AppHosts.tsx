import { AlertHost, NotificationBannerHost, SnackbarHost } from '../ui/hosts';

/** Overlay hosts drawn above every screen (alerts, snackbars, sheets). */
export function AppHosts() {
  return (
    <>
      <SnackbarHost />
      <NotificationBannerHost />
      <AlertHost />
    </>
  );
}
