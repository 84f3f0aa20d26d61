import type { SecureStorage } from './types';

export class FakeSecureStorage implements SecureStorage {
  readonly data = new Map<string, string>();
  async getSecret(key: string) {
    return this.data.get(key) ?? null;
  }
  async setSecret(key: string, value: string) {
    this.data.set(key, value);
  }
  async removeSecret(key: string) {
    this.data.delete(key);
  }
}
