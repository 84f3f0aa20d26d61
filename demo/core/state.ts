import { randomBytes } from 'node:crypto';
import { demoEmployees } from '../data/employees';
import type { DemoEmployee } from './types';

/** How many grant credentials of an employee's latest sign-ins stay usable. */
const GRANT_CREDENTIALS_KEPT = 10;

/** A random text of `bytes` bytes, for tokens and credentials nobody can guess. */
export function randomText(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

export interface DemoSession {
  sessionid: string;
  empId: number;
  valid: boolean;
  /** When the session ends, on `DemoState.clock`: `SESSION_LIFETIME_MS` after its sign-in. */
  expiresAt: number;
}

export interface DemoToken {
  access_token: string;
  refresh_token: string;
  empId: number;
  expired: boolean;
  /** When the access token stops working, on `DemoState.clock`. */
  expiresAt: number;
  /**
   * When the refresh token stops working: `SESSION_LIFETIME_MS` after the password grant; a refresh
   * hands it on unchanged, so refreshing never lengthens a sign-in.
   */
  refreshExpiresAt: number;
}

/** How long an access token works: the `expires_in` of the token answers, 3599 s. */
export const TOKEN_LIFETIME_MS = 3599_000;

/**
 * How long a sign-in lasts: its session, and the refresh tokens of its password grant and of every
 * refresh after it. After it the employee signs in again.
 */
export const SESSION_LIFETIME_MS = 24 * 3600_000;

/** How many sessions and token pairs of one employee are kept; older ones stop working. */
const KEPT_PER_EMPLOYEE = 20;

/**
 * The demo back end's whole mutable state. Services keep their own sample data in `data`, under a
 * key of their own, made by their seed function on first use and dropped by `reset`.
 */
export class DemoState {
  employees: DemoEmployee[] = structuredClone(demoEmployees);
  sessions = new Map<string, DemoSession>();
  tokens = new Map<string, DemoToken>();
  refreshTokens = new Map<string, DemoToken>();
  /** Device ids (the sign-in's `UniqueId`) from which each employee signed in with a password. */
  signInDevices = new Map<number, Set<string>>();
  /** The `encPassword` credentials of recent sign-ins, each the password grant's for one employee. */
  grantCredentials = new Map<string, number>();
  private data = new Map<string, unknown>();
  /** The demo's clock (ms); tests hand it their fake clock. */
  clock: () => number = Date.now;
  /** How long a new access token works; tests shorten it. */
  tokenLifetimeMs = TOKEN_LIFETIME_MS;
  private counter = 0;

  /** A service's own sample data, seeded once per reset. */
  store<T>(key: string, seed: () => T): T {
    if (!this.data.has(key)) this.data.set(key, seed());
    return this.data.get(key) as T;
  }

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.clock().toString(36)}${this.counter.toString(36)}`;
  }

  employee(empId: number): DemoEmployee | undefined {
    return this.employees.find((e) => e.empId === empId);
  }

  employeeByUserid(userid: number | string): DemoEmployee | undefined {
    return this.employees.find((e) => String(e.userid) === String(userid));
  }

  employeeByPerson(personId: number | string): DemoEmployee | undefined {
    return this.employees.find((e) => String(e.personId) === String(personId));
  }

  /** Opens a session for an employee (what the portal's sign-in does). */
  openSession(empId: number, sessionid: string): DemoSession {
    const now = this.clock();
    const s = { sessionid, empId, valid: true, expiresAt: now + SESSION_LIFETIME_MS };
    for (const old of this.sessions.values()) if (old.expiresAt <= now) this.sessions.delete(old.sessionid);
    this.sessions.set(sessionid, s);
    const mine = [...this.sessions.values()].filter((x) => x.empId === empId);
    for (const old of mine.filter((x) => !x.valid)) this.sessions.delete(old.sessionid);
    for (const old of mine.filter((x) => x.valid).slice(0, -KEPT_PER_EMPLOYEE)) this.sessions.delete(old.sessionid);
    return s;
  }

  /** A session within its lifetime (one past it is dropped); `valid` says whether it was ended. */
  liveSession(sessionid: string): DemoSession | undefined {
    return this.unexpired(this.sessions, sessionid, (s) => s.expiresAt);
  }

  /** The entry under `key` while the clock is before its end; one past it is dropped. */
  private unexpired<T>(map: Map<string, T>, key: string, end: (entry: T) => number): T | undefined {
    const entry = map.get(key);
    if (entry === undefined || end(entry) > this.clock()) return entry;
    map.delete(key);
    return undefined;
  }

  /** Notes that an employee signed in with a password from a device. */
  rememberDevice(empId: number, deviceId: string): void {
    if (!deviceId) return;
    const known = this.signInDevices.get(empId) ?? new Set<string>();
    known.delete(deviceId);
    known.add(deviceId);
    // the devices heard from last are kept
    for (const old of [...known].slice(0, -KEPT_PER_EMPLOYEE)) known.delete(old);
    this.signInDevices.set(empId, known);
  }

  /** Whether an employee signed in with a password from this device before. */
  knowsDevice(empId: number, deviceId: string): boolean {
    return deviceId !== '' && !!this.signInDevices.get(empId)?.has(deviceId);
  }

  /**
   * A new `encPassword` for a sign-in: random, holding "+", "/" and "=" as the portal's does, and
   * accepted by the password grant for this employee only. Older ones of the employee beyond the
   * latest few stop working.
   */
  issueGrantCredential(empId: number): string {
    const credential = `enc+${randomBytes(12).toString('base64')}/${randomBytes(16).toString('base64')}`;
    this.grantCredentials.set(credential, empId);
    const mine = [...this.grantCredentials].filter(([, id]) => id === empId);
    for (const [old] of mine.slice(0, Math.max(0, mine.length - GRANT_CREDENTIALS_KEPT))) this.grantCredentials.delete(old);
    return credential;
  }

  /**
   * Gives an employee a new token pair (what the token server's grants do): random texts. A password
   * grant starts a sign-in's lifetime; a refresh passes on `refreshExpiresAt`, the end of the one it
   * continues. The access token works `tokenLifetimeMs`, never past the sign-in's end.
   */
  issueToken(empId: number, refreshExpiresAt = this.clock() + SESSION_LIFETIME_MS): DemoToken {
    const now = this.clock();
    const t: DemoToken = {
      access_token: randomText(),
      refresh_token: randomText(),
      empId,
      expired: false,
      expiresAt: Math.min(now + this.tokenLifetimeMs, refreshExpiresAt),
      refreshExpiresAt,
    };
    // expired access tokens and refresh tokens are dropped, and an employee keeps the latest few pairs
    for (const old of this.tokens.values()) if (!this.tokenValid(old, now)) this.tokens.delete(old.access_token);
    for (const old of this.refreshTokens.values()) if (old.refreshExpiresAt <= now) this.refreshTokens.delete(old.refresh_token);
    const mine = [...this.refreshTokens.values()].filter((x) => x.empId === empId);
    for (const old of mine.slice(0, Math.max(0, mine.length + 1 - KEPT_PER_EMPLOYEE))) {
      this.refreshTokens.delete(old.refresh_token);
      this.tokens.delete(old.access_token);
    }
    this.tokens.set(t.access_token, t);
    this.refreshTokens.set(t.refresh_token, t);
    return t;
  }

  /** The token pair of a refresh token that still works; one past the sign-in's lifetime is dropped. */
  refreshTokenOf(refreshToken: string): DemoToken | undefined {
    return this.unexpired(this.refreshTokens, refreshToken, (t) => t.refreshExpiresAt);
  }

  /** Whether an access token still works: not expired on demand, nor by its time. */
  tokenValid(t: DemoToken, now = this.clock()): boolean {
    return !t.expired && now < t.expiresAt;
  }

  /** Counts the resets, so that a snapshot taken before one is not restored after it. */
  private generation = 0;

  /**
   * A copy of the sample data (the employees and every service's store; sessions and tokens are not
   * sample data), and the way back to it: a switched-off request that would change data runs on the
   * state and leaves it as it was. A reset in between wins.
   */
  snapshot(): () => void {
    const generation = this.generation;
    const copy = structuredClone({ employees: this.employees, data: this.data });
    return () => {
      if (generation !== this.generation) return;
      this.employees = copy.employees;
      this.data = copy.data;
    };
  }

  reset(): void {
    this.generation += 1;
    this.employees = structuredClone(demoEmployees);
    this.sessions.clear();
    this.tokens.clear();
    this.refreshTokens.clear();
    this.signInDevices.clear();
    this.grantCredentials.clear();
    this.data.clear();
    this.counter = 0;
  }
}
