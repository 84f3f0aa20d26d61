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
  async getAllKeys() {
    const keys: string[] = [];
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const k = window.localStorage.key(i);
      if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
    }
    return keys;
  },
};
