import { randomBytes } from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import { signInAnswer } from '../core/profiles';
import { randomText, type DemoState } from '../core/state';
import { employeeByNumber, type DemoEmployee } from '../data/employees';
import { policyRefusal, resetRuleOf } from '../internal/passwordPolicy';

/** Wrong passwords allowed before the account locks. */
export const MAX_LOGIN_FAILED = 3;

/** What the forgot-password confirmation asks of each sample employee beyond the birth date. */
const recoveryData: Record<string, { motherName: string; accountDigits: string }> = {
  DIR0001: { motherName: 'SRI WAHYUNI', accountDigits: '101' },
  P0010001: { motherName: 'ENDANG LESTARI', accountDigits: '102' },
  P0020002: { motherName: 'SUMARNI', accountDigits: '103' },
  P0030003: { motherName: 'WARSITI', accountDigits: '104' },
  K0040004: { motherName: 'MARIA GORETTI', accountDigits: '105' },
  T0050005: { motherName: 'NUR AINI', accountDigits: '106' },
  B0060006: { motherName: 'DEWI SARTIKA', accountDigits: '107' },
  O0070007: { motherName: 'SITI AMINAH', accountDigits: '108' },
};

interface PortalData {
  /** Failed password attempts per employee id, since the last success. */
  failures: Map<number, number>;
  /** One-time reset tokens of successful confirmations. */
  resetTokens: Map<string, { empId: number; used: boolean }>;
}

const portalData = (state: DemoState): PortalData =>
  state.store('portal', () => ({ failures: new Map(), resetTokens: new Map() }));

const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/**
 * The session id of a sign-in: the one the app made, unless it is unusable or already belongs to
 * another employee's session.
 */
function sessionIdFor(state: DemoState, emp: DemoEmployee, sent: string): string {
  const usable = /^[A-Za-z0-9._:-]{1,128}$/.test(sent);
  const owner = usable ? state.sessions.get(sent) : undefined;
  if (usable && (!owner || owner.empId === emp.empId)) return sent;
  return `${emp.userid}-${randomText(12)}`;
}

/**
 * Opens a session and answers the sign-in record. Its `encPassword` is a fresh credential that the
 * token server's password grant accepts for the employee (it holds "+", "/" and "=", so it must
 * travel encoded).
 */
function signedIn(state: DemoState, emp: DemoEmployee, sentSessionId: string) {
  portalData(state).failures.delete(emp.empId);
  const sessionid = sessionIdFor(state, emp, sentSessionId);
  state.openSession(emp.empId, sessionid);
  return signInAnswer(state, emp, sessionid);
}

const refused = (message: string, statusError = 0) => ({ status: false, statusError, message });

function lockedOut(state: DemoState, emp: DemoEmployee) {
  const failed = portalData(state).failures.get(emp.empId) ?? 0;
  return failed >= MAX_LOGIN_FAILED
    ? refused('Akun Anda terkunci. Silakan gunakan Forgot Password untuk membuat password baru.', 5)
    : null;
}

/** Checks the company and the user name shared by both sign-ins: the employee, or the refusal. */
function signInSubject(state: DemoState, body: Record<string, unknown>) {
  if (text(body.companyCode) !== 'QIR') return { refusal: refused('Kode perusahaan tidak dikenal') };
  const emp = employeeByNumber(state.employees, text(body.username));
  if (!emp) return { refusal: refused('NPP/Username tidak terdaftar') };
  const locked = lockedOut(state, emp);
  return locked ? { refusal: locked } : { emp };
}

/**
 * The portal ("/com.ruvo.api.portal"): password and biometric sign-in, the forgotten-password
 * confirmation and reset (no session), and the signed-in password change.
 */
export function portalRoutes(demo: Demo): Hono {
  const app = new Hono();
  const state = demo.state;

  app.post('/loginNew', async (c) => {
    const body = await jsonBody(c);
    const subject = signInSubject(state, body);
    if (!subject.emp) return c.json(subject.refusal);
    const emp = subject.emp;
    if (text(body.password) !== emp.password) {
      const failures = portalData(state).failures;
      const count = (failures.get(emp.empId) ?? 0) + 1;
      failures.set(emp.empId, count);
      return c.json({
        status: false,
        statusError: 4,
        countLoginFailed: count,
        countLoginFailedMax: MAX_LOGIN_FAILED,
        message: 'Username atau password salah',
      });
    }
    state.rememberDevice(emp.empId, text(body.UniqueId));
    return c.json(signedIn(state, emp, text(body.sessionid)));
  });

  // The device confirmed the employee with its sensor: no password is sent. Only a device from
  // which this employee signed in with the password before is answered.
  app.post('/loginBiometric', async (c) => {
    const body = await jsonBody(c);
    const subject = signInSubject(state, body);
    if (!subject.emp) return c.json(subject.refusal);
    if (!state.knowsDevice(subject.emp.empId, text(body.UniqueId))) {
      return c.json(refused('Perangkat ini belum terdaftar untuk login biometric. Silakan login dengan password.'));
    }
    return c.json(signedIn(state, subject.emp, text(body.sessionid)));
  });

  app.post('/forgotPassword', async (c) => {
    const body = await jsonBody(c);
    const notMatching = { status: 0, message: 'Data yang Anda masukkan tidak sesuai' };
    const emp = employeeByNumber(state.employees, text(body.username));
    if (!emp) return c.json(notMatching);
    const outsourced = emp.empNumber.startsWith('O');
    const type = text(body.tipePegawai);
    if (type !== (outsourced ? '2' : '1')) return c.json(notMatching);
    if (text(body.birthDate) !== emp.dateOfBirth) return c.json(notMatching);
    if (type === '1') {
      const known = recoveryData[emp.empNumber];
      if (!known) return c.json(notMatching);
      if (text(body.mortherName).trim().toUpperCase() !== known.motherName) return c.json(notMatching);
      if (text(body.accountNumber).trim() !== known.accountDigits) return c.json(notMatching);
    }
    const token = randomBytes(18).toString('hex');
    portalData(state).resetTokens.set(token, { empId: emp.empId, used: false });
    return c.json({
      status: 1,
      message: 'Data Anda sesuai. Silakan buat password baru.',
      token,
      rule: resetRuleOf(state),
    });
  });

  app.post('/resetPassword', async (c) => {
    const body = await jsonBody(c);
    const entry = portalData(state).resetTokens.get(text(body.token));
    const emp = entry ? state.employee(entry.empId) : undefined;
    if (!entry || entry.used || !emp || emp.empNumber !== text(body.npp).trim().toUpperCase()) {
      return c.json({ status: 0, message: 'Token reset password tidak berlaku' });
    }
    const password = text(body.passwordBaru);
    if (password !== text(body.passwordBaru2))
      return c.json({ status: 0, message: 'Password baru dan konfirmasi tidak sama' });
    const refusal = policyRefusal(state, password);
    if (refusal) return c.json({ status: 0, message: refusal });
    entry.used = true;
    emp.password = password;
    portalData(state).failures.delete(emp.empId);
    return c.json({ status: 1, message: 'Password berhasil direset, silakan login dengan password baru' });
  });

  app.post('/app/api/configuring/pwd/ubahPasswordSave', async (c) => {
    const caller = requireCaller(c, state);
    const body = await jsonBody(c);
    if (text(body.userId) !== String(caller.userid) || text(body.npp) !== caller.empNumber) {
      forbid('the password change is only for the signed-in employee');
    }
    if (text(body.currentPassword) !== caller.password)
      return c.json({ status: 0, message: 'Password lama tidak sesuai' });
    const password = text(body.newPassword1);
    if (password !== text(body.newPassword2))
      return c.json({ status: 0, message: 'Password baru dan konfirmasi tidak sama' });
    const refusal = policyRefusal(state, password);
    if (refusal) return c.json({ status: 0, message: refusal });
    caller.password = password;
    return c.json({ status: 1, message: 'Password berhasil diubah' });
  });

  return app;
}
