import { AlertHost, NotificationBannerHost, SnackbarHost } from '../ui/hosts';
import { BiometricPromptHost } from '../platform/biometrics/BiometricPromptHost';
import { SheetHost } from '../ui/download/overlays';

/** Overlay hosts drawn above every screen (alerts, snackbars, sheets). */
export function AppHosts() {
  return (
    <>
      <SheetHost />
      <SnackbarHost />
      <NotificationBannerHost />
      <AlertHost />
      <BiometricPromptHost />
    </>
  );
}
