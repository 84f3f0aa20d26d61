import type { BiometricsService, BiometryType, PromptResult, SensorAvailability } from './types';

export type FakePromptAnswer = 'success' | 'failure' | 'error';

/**
 * Biometrics for tests: the sensor is present (kind "Biometrics") and every prompt succeeds until
 * told otherwise. `hold()` keeps prompts open until `answer` settles them.
 */
export class FakeBiometrics implements BiometricsService {
  sensor: SensorAvailability = { available: true, biometryType: 'Biometrics' };
  nextAnswer: FakePromptAnswer = 'success';
  /** Messages of every prompt shown, in order. */
  readonly prompts: string[] = [];
  private holding = false;
  private waiting: ((answer: FakePromptAnswer) => void)[] = [];

  /** A sensor of the given kind, or none. */
  setSensor(kind: BiometryType | null): void {
    this.sensor = kind
      ? { available: true, biometryType: kind }
      : { available: false, error: 'BIOMETRY_NOT_AVAILABLE' };
  }

  answerWith(answer: FakePromptAnswer): void {
    this.nextAnswer = answer;
  }

  hold(): void {
    this.holding = true;
  }

  /** Settles the oldest held prompt. */
  answer(answer: FakePromptAnswer): void {
    this.waiting.shift()?.(answer);
  }

  async isSensorAvailable(): Promise<SensorAvailability> {
    return { ...this.sensor };
  }

  simplePrompt({ promptMessage }: { promptMessage: string }): Promise<PromptResult> {
    this.prompts.push(promptMessage);
    const settle = (answer: FakePromptAnswer): Promise<PromptResult> =>
      answer === 'error'
        ? Promise.reject(new Error('prompt failed'))
        : Promise.resolve(
            answer === 'success' ? { success: true } : { success: false, error: 'User cancellation' },
          );
    if (!this.holding) return settle(this.nextAnswer);
    return new Promise<FakePromptAnswer>((resolve) => this.waiting.push(resolve)).then(settle);
  }
}
