import { lazyModule } from '../chunks';
import type { PushRoute } from './devControl';
import { PushRegistry } from './registry';
import type { PushMessageData } from './types';

const TOKEN_KEY = 'tavero:pushToken';

function makeToken(): string {
  const bytes = window.crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A browser has no push service of the bank's: a token made once per installation stands in, and
 * messages come from the registry's feeds (in development, `taveroDev.push(...)`). Notifications
 * are the in-app banner, which needs no permission.
 */
class BrowserPush extends PushRegistry {
  async getToken(): Promise<string> {
    let token = window.localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = makeToken();
      window.localStorage.setItem(TOKEN_KEY, token);
    }
    return token;
  }
}

export const browserPush = new BrowserPush();

if (__TAVERO_DEV_CONTROLS__) {
  // its code is no part of the first screen: fetched ahead with the screens, or when first used
  const control = lazyModule(() => import('./devControl'));
  const dev = ((globalThis as { taveroDev?: Record<string, unknown> }).taveroDev ??= {});
  dev.push = async (message: PushMessageData | string | number, how?: PushRoute): Promise<void> => {
    await control.load();
    const loaded = control.current();
    if (!loaded) throw new Error('The push control could not be fetched');
    await loaded.pushByHand(browserPush)(message, how);
  };
}

export type { ForegroundMessage, NotificationChannel, PushMessageData, PushPayload, PushService } from './types';
export { PushRegistry } from './registry';
