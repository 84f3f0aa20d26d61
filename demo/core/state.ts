import { demoEmployees, type DemoEmployee } from '../data/employees';

export interface DemoSession {
  sessionid: string;
  empId: number;
  valid: boolean;
}

export interface DemoToken {
  access_token: string;
  refresh_token: string;
  empId: number;
  expired: boolean;
}

/**
 * The demo back end's whole mutable state. Services keep their own sample data in `data`, under a
 * key of their own, made by their seed function on first use and dropped by `reset`.
 */
export class DemoState {
  employees: DemoEmployee[] = structuredClone(demoEmployees);
  sessions = new Map<string, DemoSession>();
  tokens = new Map<string, DemoToken>();
  refreshTokens = new Map<string, DemoToken>();
  private data = new Map<string, unknown>();
  private counter = 0;

  /** A service's own sample data, seeded once per reset. */
  store<T>(key: string, seed: () => T): T {
    if (!this.data.has(key)) this.data.set(key, seed());
    return this.data.get(key) as T;
  }

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${Date.now().toString(36)}${this.counter.toString(36)}`;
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
    const s = { sessionid, empId, valid: true };
    this.sessions.set(sessionid, s);
    return s;
  }

  /** Gives an employee a new token pair (what the token server's grants do). */
  issueToken(empId: number): DemoToken {
    const t: DemoToken = {
      access_token: this.nextId('at-'),
      refresh_token: this.nextId('rt-'),
      empId,
      expired: false,
    };
    this.tokens.set(t.access_token, t);
    this.refreshTokens.set(t.refresh_token, t);
    return t;
  }

  reset(): void {
    this.employees = structuredClone(demoEmployees);
    this.sessions.clear();
    this.tokens.clear();
    this.refreshTokens.clear();
    this.data.clear();
  }
}
