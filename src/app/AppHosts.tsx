/** Overlay hosts drawn above every screen (alerts, snackbars, sheets). */
export function AppHosts() {
  return null;
}
