import type { KeyValueStore } from './types';

const PREFIX = 'tavero:';

/** localStorage under a prefix, so the app's keys never meet another page's. */
export const browserKeyValueStore: KeyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, String(value));
  },
  async removeItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
  async multiRemove(keys) {
    for (const key of keys) window.localStorage.removeItem(PREFIX + key);
  },
  async multiSet(pairs) {
    // localStorage writes run one after another on the page's thread: no reader comes between them
    for (const [key, value] of pairs) window.localStorage.setItem(PREFIX + key, String(value));
  },
  async multiGet(keys) {
    return keys.map((key) => [key, window.localStorage.getItem(PREFIX + key)] as [string, string | null]);
  },
  async getAllKeys() {
    const keys: string[] = [];
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const k = window.localStorage.key(i);
      if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
    }
    return keys;
  },
};
