import type { KeyboardService } from './types';

export class FakeKeyboard implements KeyboardService {
  private listeners = new Set<(covered: number) => void>();
  private height = 0;
  /** How many times the focused input was brought into view. */
  reveals = 0;

  /** Shows the keyboard covering `height` px (0 hides it). */
  show(height: number): void {
    if (height === this.height) return;
    this.height = height;
    for (const l of [...this.listeners]) l(height);
  }

  hide(): void {
    this.show(0);
  }

  addListener(listener: (covered: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  covered(): number {
    return this.height;
  }

  revealFocusedInput(): void {
    this.reveals += 1;
  }
}
