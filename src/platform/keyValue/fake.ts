import type { KeyValueStore } from './types';

export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failNext = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  private check(): void {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('storage failure');
    }
  }
  async getItem(key: string) {
    this.check();
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.check();
    this.data.set(key, String(value));
  }
  async removeItem(key: string) {
    this.check();
    this.data.delete(key);
  }
  async multiRemove(keys: string[]) {
    this.check();
    for (const k of keys) this.data.delete(k);
  }
  async getAllKeys() {
    return [...this.data.keys()];
  }
}
