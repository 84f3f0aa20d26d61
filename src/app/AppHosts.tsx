import { AlertHost, NotificationBannerHost, SnackbarHost } from '../ui/hosts';
import { BiometricPromptHost } from '../platform/biometrics/BiometricPromptHost';
import { SheetHost } from '../ui/download/overlays';
import { TopLayer } from '../platform/topLayer';

/** Overlay hosts drawn above every screen and every modal (alerts, snackbars, sheets), later ones on top. */
export function AppHosts() {
  return (
    <TopLayer>
      <SheetHost />
      <SnackbarHost />
      <NotificationBannerHost />
      <AlertHost />
      <BiometricPromptHost />
    </TopLayer>
  );
}
