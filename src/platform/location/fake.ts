import type {
  CurrentPositionOptions,
  EnablePromptOptions,
  LocationError,
  LocationErrorCode,
  LocationPermission,
  LocationService,
  PositionFix,
  WatchOptions,
} from './types';

interface Watch {
  onFix: (fix: PositionFix) => void;
  onError: (error: LocationError) => void;
  options: WatchOptions;
}

/** A fix at a place, for tests. */
export const fixAt = (latitude: number, longitude: number, timestamp = 0): PositionFix => ({
  coords: { latitude, longitude, accuracy: 5 },
  timestamp,
});

export class FakeLocation implements LocationService {
  permission: LocationPermission = 'granted';
  /** How many times the permission was asked for, and with which rationales. */
  permissionRequests = 0;
  readonly rationales: ({ title: string; message: string } | undefined)[] = [];
  /** The answer of the prompt to switch location on; every prompt is recorded. */
  promptAnswer = true;
  readonly prompts: EnablePromptOptions[] = [];
  /** What `getCurrentPosition` answers: a fix, an error, or (null) no answer yet. */
  current: PositionFix | LocationError | null = fixAt(-6.2088, 106.8456);
  readonly positionRequests: CurrentPositionOptions[] = [];
  /** How many watches were ever started. */
  watchCount = 0;
  private readonly watches = new Set<Watch>();
  private readonly waiting: { resolve: (f: PositionFix) => void; reject: (e: LocationError) => void }[] = [];

  setPermission(answer: LocationPermission): void {
    this.permission = answer;
  }

  async requestPermission(rationale?: { title: string; message: string }): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.rationales.push(rationale);
    return this.permission;
  }

  getCurrentPosition(options: CurrentPositionOptions = {}): Promise<PositionFix> {
    this.positionRequests.push(options);
    const answer = this.current;
    if (answer === null) return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
    return 'code' in answer ? Promise.reject(answer) : Promise.resolve(answer);
  }

  /** Answers the position requests still waiting. */
  answerWaiting(answer: PositionFix | LocationError): void {
    for (const w of this.waiting.splice(0)) {
      if ('code' in answer) w.reject(answer);
      else w.resolve(answer);
    }
  }

  watchPosition(onFix: (fix: PositionFix) => void, onError: (e: LocationError) => void, options: WatchOptions) {
    const watch: Watch = { onFix, onError, options };
    this.watches.add(watch);
    this.watchCount += 1;
    return () => {
      this.watches.delete(watch);
    };
  }

  async promptEnableLocation(options: EnablePromptOptions): Promise<boolean> {
    this.prompts.push(options);
    return this.promptAnswer;
  }

  /** The watches running now. */
  activeWatches(): number {
    return this.watches.size;
  }

  /** The options of the watches running now. */
  watchOptions(): WatchOptions[] {
    return [...this.watches].map((w) => w.options);
  }

  /** Hands a fix to every running watch. */
  emit(fix: PositionFix): void {
    for (const w of [...this.watches]) w.onFix(fix);
  }

  /** Reports a failure to every running watch. */
  emitError(code: LocationErrorCode, message = 'location failure'): void {
    for (const w of [...this.watches]) w.onError({ code, message });
  }
}
