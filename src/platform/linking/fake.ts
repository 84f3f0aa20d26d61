import type { LinkingService } from './types';

export class FakeLinking implements LinkingService {
  /** Every address the app asked to open, in order. */
  readonly opened: string[] = [];
  /** What `openURL` answers. */
  answer = true;

  async openURL(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }
}
