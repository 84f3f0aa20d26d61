import { throttle } from '../../core/screen/tapGuard';
import { showOfflineSnackbar } from '../../core/session/messages';
import { SessionService } from '../../core/session/SessionService';
import { platform } from '../../platform';
import type { TimerId } from '../../platform/clock/types';

/** What every download sheet keeps: shown, and the whole per cent written. */
export interface SheetProgress {
  openLoading: boolean;
  progress: number;
}

/** What "Ya" needs to know before a download may start. */
export interface StartCheck {
  /** The network flag of `Network`, or a fresh look at the device's connection. */
  isConnected: boolean | (() => Promise<boolean>);
  /** `userid` and `sessionid` of the signed-in profile, for the session check. */
  profile?: { userid?: unknown; sessionid?: unknown } | null;
  /** Offline at "Ya": close the sheet (else it stays until "BATAL"). */
  closeWhenOffline?: boolean;
  /** No connection or session check: the download simply starts. */
  skip?: boolean;
}

/**
 * The bookkeeping every download of a screen shares: whether the screen is still open, which
 * attempt is current ("Ya" and "BATAL" each begin a new one, so work of an earlier attempt changes
 * nothing), the connection and session checks and the 500 ms wait before a download starts, and
 * the guarded confirmation.
 */
export class DownloadAttempts<S extends SheetProgress> {
  private mounted = false;
  private attempt = 0;
  private pending: TimerId | null = null;

  constructor(
    private readonly set: (change: Partial<S>) => void,
    /** The sheet's state when closed. */
    private readonly closed: Partial<S>,
  ) {}

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
    this.next();
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Whether `mine` is still the current attempt of an open screen. */
  current(mine: number): boolean {
    return this.mounted && this.attempt === mine;
  }

  /** Changes the sheet while the screen is open. */
  sheet(change: Partial<S>): void {
    if (this.mounted) this.set(change);
  }

  close(change: Partial<S> = {}): void {
    this.sheet({ ...this.closed, ...change });
  }

  /** Begins a new attempt (an earlier one's pending start is dropped); answers its number. */
  next(): number {
    this.attempt += 1;
    platform().clock.clearTimeout(this.pending);
    this.pending = null;
    return this.attempt;
  }

  /**
   * "Ya": opens the sheet at 0 %; offline it shows the offline snackbar; with an expired session
   * it closes the sheet (the check opens the login screen); otherwise `download` runs 500 ms later,
   * unless the screen closed or "BATAL" was pressed meanwhile.
   */
  async start(check: StartCheck, download: (mine: number) => void): Promise<void> {
    if (!this.mounted) return;
    const mine = this.next();
    this.sheet({ openLoading: true, progress: 0 } as Partial<S>);
    if (!check.skip) {
      if (!(await this.checked(check, mine))) return;
    }
    this.pending = platform().clock.setTimeout(() => {
      this.pending = null;
      if (this.current(mine)) download(mine);
    }, 500);
  }

  /** The connection and session checks at "Ya": answers whether the download may go on. */
  private async checked(check: StartCheck, mine: number): Promise<boolean> {
    const connected = typeof check.isConnected === 'function' ? await check.isConnected() : check.isConnected;
    if (!this.current(mine)) return false;
    if (!connected) {
      showOfflineSnackbar();
      if (check.closeWhenOffline) this.close();
      return false;
    }
    const valid = await SessionService.checkSession(check.profile?.userid, check.profile?.sessionid);
    if (!this.current(mine)) return false;
    if (!valid) {
      this.close();
      return false;
    }
    return true;
  }

  /** "Perhatian" with `text`, "Tidak" and "Ya"; taps within 1000 ms of the last one are ignored. */
  readonly confirm = (() => {
    let asked: { text: string; onYes: () => void } | null = null;
    const guarded = throttle(
      () => {
        if (!asked) return;
        const { text, onYes } = asked;
        platform().alerts.alert(
          'Perhatian',
          text,
          [
            { text: 'Tidak', style: 'cancel' },
            { text: 'Ya', onPress: onYes },
          ],
          {
            cancelable: true,
          },
        );
      },
      null,
      1000,
    );
    return (text: string, onYes: () => void): void => {
      asked = { text, onYes };
      guarded();
      asked = null;
    };
  })();
}
