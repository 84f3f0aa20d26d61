import type { ClipboardService } from './types';

export class FakeClipboard implements ClipboardService {
  /** Every text put on the clipboard, in order. */
  readonly written: string[] = [];
  private failing = false;

  /** Makes the following writes fail (or succeed again). */
  fail(on = true): void {
    this.failing = on;
  }

  async setString(text: string): Promise<void> {
    if (this.failing) throw new Error('clipboard refused');
    this.written.push(text);
  }

  /** The text on the clipboard now. */
  get text(): string | undefined {
    return this.written.at(-1);
  }
}
