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
  /** Every multi-key write, in order (tests check what was written together). */
  readonly multiSets: [string, string][][] = [];
  async multiSet(pairs: readonly (readonly [string, string])[]) {
    this.check();
    this.multiSets.push(pairs.map(([k, v]) => [k, String(v)]));
    for (const [k, v] of pairs) this.data.set(k, String(v));
  }
  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    this.check();
    return keys.map((k) => [k, this.data.get(k) ?? null]);
  }
  async getAllKeys() {
    return [...this.data.keys()];
  }
}
