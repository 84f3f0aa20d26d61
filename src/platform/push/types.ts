/**
 * Push messaging. For now only the device token, which the sign-in sends to the server; message
 * delivery (launch, tray, foreground) joins this contract later.
 */
export interface PushService {
  /** The device's push-messaging token; rejects when none can be had. */
  getToken(): Promise<string>;
}
