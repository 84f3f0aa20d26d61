import { PushRegistry } from './registry';

/** Push messaging for tests: the registry's feeds and records, and a token that can fail. */
export class FakePush extends PushRegistry {
  token = 'fcm-token-0001';
  private failing = false;
  /** How many times the token was asked for. */
  tokenRequests = 0;

  /** Makes `getToken` reject until `setToken` is called. */
  fail(): void {
    this.failing = true;
  }

  setToken(token: string): void {
    this.token = token;
    this.failing = false;
  }

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    if (this.failing) throw new Error('no push token');
    return this.token;
  }
}
