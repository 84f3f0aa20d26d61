import { AlertHost, NotificationBannerHost, SnackbarHost, TapShieldHost } from '../ui/hosts';
import { BiometricPromptHost } from '../platform/biometrics/BiometricPromptHost';
import { SheetHost } from '../ui/download/overlays';
import { TopLayer } from '../platform/topLayer';

/**
 * Overlay hosts drawn above every screen and every modal (alerts, snackbars, sheets), later ones on
 * top; the tap shield over them all while an overlay opens or closes.
 */
export function AppHosts() {
  return (
    <TopLayer>
      <SheetHost />
      <SnackbarHost />
      <NotificationBannerHost />
      <AlertHost />
      <BiometricPromptHost />
      <TapShieldHost />
    </TopLayer>
  );
}
