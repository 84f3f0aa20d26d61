import { platform } from '../registry';

/**
 * Whether the device is online now. When the network service itself fails, `whenUnknown` is the
 * answer (offline unless the caller would rather try the request and let it fail).
 */
export async function isOnline(whenUnknown = false): Promise<boolean> {
  try {
    return (await platform().network.fetch()).isConnected;
  } catch {
    return whenUnknown;
  }
}
