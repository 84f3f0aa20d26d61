import type { BiometricsService, PromptResult, SensorAvailability } from './types';

/** A prompt waiting for the tester's answer in the stand-in dialog. */
export interface PendingPrompt {
  id: number;
  promptMessage: string;
  answer(success: boolean): void;
}

type Listener = (prompt: PendingPrompt | null) => void;

/**
 * The browser has no biometric sensor: a dialog drawn by `BiometricPromptHost` stands in for it,
 * and the tester confirms or cancels. Prompts are answered one at a time, oldest first.
 */
export class BrowserBiometrics implements BiometricsService {
  private queue: PendingPrompt[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  async isSensorAvailable(): Promise<SensorAvailability> {
    return { available: true, biometryType: 'Biometrics' };
  }

  simplePrompt({ promptMessage }: { promptMessage: string }): Promise<PromptResult> {
    return new Promise<PromptResult>((resolve) => {
      const prompt: PendingPrompt = {
        id: this.nextId++,
        promptMessage,
        answer: (success) => {
          this.queue = this.queue.filter((p) => p !== prompt);
          this.emit();
          resolve(success ? { success: true } : { success: false, error: 'User cancellation' });
        },
      };
      this.queue.push(prompt);
      this.emit();
    });
  }

  /** The prompt the dialog should show now. */
  current(): PendingPrompt | null {
    return this.queue[0] ?? null;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    const now = this.current();
    for (const l of [...this.listeners]) l(now);
  }
}

export const browserBiometrics = new BrowserBiometrics();
