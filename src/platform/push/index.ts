import type { PushService } from './types';

const TOKEN_KEY = 'tavero:pushToken';

function makeToken(): string {
  const bytes = window.crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** A browser has no push service of the bank's: a token made once per installation stands in. */
export const browserPush: PushService = {
  async getToken() {
    let token = window.localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = makeToken();
      window.localStorage.setItem(TOKEN_KEY, token);
    }
    return token;
  },
};
