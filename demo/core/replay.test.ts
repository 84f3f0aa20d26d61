import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN, demoSecrets } from '../config';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { generateHMACsignature } from '../../src/core/signing';
import { signingTime } from '../../src/core/signing/time';
import { buildFormBody, parse_ } from '../../src/features/attendance/legacy/cipher';
import type { FakePlatform } from '../../src/platform/fakes';
import { platform } from '../../src/platform/registry';
import { LEGACY_ATT_BASE_PATH, legacyAttendanceData, PIN_ATTEMPTS, PIN_BUDGET_BURST, PIN_BUDGET_REFUSAL, PIN_LOCK_MS } from '../services/legacyAttendance';
import { signingTimeFresh } from './signature';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;
const relay = `${origin}/com.ruvo.api.mobile/public/sales`;
const PAYSLIP = '/api-epayslip/epayslip';

const clock = () => (platform() as FakePlatform).clock;
const advance = (ms: number) => clock().setNow(clock().now() + ms);

describe('access tokens', () => {
  const cekNotifications = (headers: Record<string, string>) =>
    fetch(relay, {
      method: 'POST',
      headers: { ...headers, channel: 'GET', isArray: '0', api: `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.ntf.mbl/empNotification/dataTable/query` },
      body: '{}',
    });

  it('stop working when their time is up', async () => {
    const headers = sessionHeaders();
    expect((await cekNotifications(headers)).status).toBe(200);
    advance(3598_000);
    expect((await cekNotifications(headers)).status).toBe(200);
    advance(2_000);
    const expired = await cekNotifications(headers);
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ error: 'invalid_token' });
  });

  it('follow a shortened lifetime, and expired ones are dropped', async () => {
    demo.state.tokenLifetimeMs = 1_000;
    try {
      const first = sessionHeaders();
      advance(1_000);
      expect((await cekNotifications(first)).status).toBe(401);
      const fresh = sessionHeaders();
      expect((await cekNotifications(fresh)).status).toBe(200);
      expect(demo.state.tokens.has(first.Authorization!.slice('bearer '.length))).toBe(false);
    } finally {
      demo.state.tokenLifetimeMs = 3599_000;
    }
  });

  it('of one employee are kept to the latest twenty pairs, as are the sessions', () => {
    for (let i = 0; i < 60; i += 1) demo.signInAs('P0030003');
    const budi = demo.state.employees.find((e) => e.empNumber === 'P0030003')!.empId;
    expect([...demo.state.refreshTokens.values()].filter((t) => t.empId === budi)).toHaveLength(20);
    expect([...demo.state.sessions.values()].filter((s) => s.empId === budi)).toHaveLength(20);
  });
});

describe('signing times', () => {
  const payslip = (xDate: string, headers = sessionHeaders()) => {
    return fetch(relay, {
      method: 'POST',
      headers: {
        ...headers,
        channel: 'GET',
        isArray: '0',
        api: `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.fin${PAYSLIP}?npp=P0030003&period=202612`,
        HMACSignature: generateHMACsignature(PAYSLIP, xDate, headers.sessionid!),
        'x-date': xDate,
        'x-id': headers.sessionid!,
      },
      body: '{}',
    });
  };

  it('refuses a signature made ten minutes ago or long ago, as an invalid one, and takes one made now', async () => {
    const now = platform().clock.now();
    expect((await payslip(signingTime(now))).status).toBe(200);
    expect((await payslip(signingTime(now - 4 * 60_000))).status).toBe(200);
    expect((await payslip(signingTime(now - 10 * 60_000))).status).toBe(403);
    expect((await payslip('2001-01-01 00:00:00.000')).status).toBe(403);
    expect((await payslip('yesterday')).status).toBe(403);
  });

  it('takes a signature once, and only while its signing time matches a national zone', async () => {
    const now = platform().clock.now();
    const made = signingTime(now); // the device's wall time in WIB
    const session = sessionHeaders();
    // one session throughout, with the access token of the moment (tokens work an hour)
    const send = (xDate: string) => payslip(xDate, { ...session, Authorization: `bearer ${demo.state.issueToken(30104).access_token}` });
    expect((await send(made)).status).toBe(200);
    expect((await send(made)).status).toBe(403);
    // signatures made now and never used, each tried later on the demo's clock: the wall time read as
    // WITA or WIT would be an hour or two earlier, never later, so it is as stale as WIB reads it
    const later: [string, number, number][] = [
      ['+4 minutes', 4 * 60_000, 200],
      ['+6 minutes', 6 * 60_000, 403],
      ['+60 minutes', 60 * 60_000, 403],
      ['+120 minutes', 120 * 60_000, 403],
      ['+180 minutes', 180 * 60_000, 403],
    ];
    const unused = later.map((_, i) => signingTime(now + 1 + i));
    const answers = [];
    for (const [i, [name, ms]] of later.entries()) {
      clock().setNow(now + ms);
      answers.push([name, (await send(unused[i]!)).status, (await send(signingTime(now + ms))).status]);
    }
    expect(answers).toEqual(later.map(([name, , status]) => [name, status, 200]));
    // a device in WIT writes a wall time two hours ahead of WIB's: taken once, then refused as long as
    // any zone could still match it
    clock().setNow(now);
    const wit = signingTime(now + 2 * 3600_000 + 10);
    expect((await send(wit)).status).toBe(200);
    for (const ms of [0, 60 * 60_000, 2 * 3600_000]) {
      clock().setNow(now + ms);
      expect((await send(wit)).status).toBe(403);
    }
  });

  it.each([
    ['WIB', 7 * 60, true],
    ['WITA', 8 * 60, true],
    ['WIT', 9 * 60, true],
    ['ten minutes behind WIB', 7 * 60 - 10, false],
    ['a day ahead', 7 * 60 + 24 * 60, false],
  ])('reads a device wall time in %s', (_zone, offsetMinutes, fresh) => {
    const now = Date.UTC(2026, 11, 28, 2, 0, 0);
    const wall = new Date(now + offsetMinutes * 60_000).toISOString().replace('T', ' ').replace('Z', '');
    expect(signingTimeFresh(wall, now)).toBe(fresh);
  });
});

describe('legacy PIN guessing', () => {
  const answerPin = async (pin: string, imei = '358240051111110|', token = 'ab12cd') => {
    const form = { pin, api_key: demoSecrets.TAVERO_LEGACY_ATT_KEY, token, imei, version: '2.8|SM-A525F|2.0.23' };
    const body = buildFormBody(Object.fromEntries(Object.entries(form).map(([k, v]) => [k, parse_(v)])));
    const res = await fetch(`${origin}${LEGACY_ATT_BASE_PATH}/loginpin.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    return ((await res.json()) as { code: number; status: string }[])[0]!;
  };
  const signInPin = async (pin: string, imei?: string, token?: string) => (await answerPin(pin, imei, token)).code;

  it('after five wrong PINs from a device refuses the right one for fifteen minutes', async () => {
    expect(await signInPin('246810')).toBe(2);
    for (let i = 0; i < PIN_ATTEMPTS; i += 1) expect(await signInPin(`11111${i}`)).toBe(0);
    expect(await signInPin('246810')).toBe(0);
    // a new device token does not lift it: the imei is the same
    expect(await signInPin('246810', '358240051111110|', 'other')).toBe(0);
    // another device is not locked
    expect(await signInPin('246810', '990000000000001|', 'zz99')).toBe(2);
    advance(PIN_LOCK_MS - 1_000);
    expect(await signInPin('246810')).toBe(0);
    advance(1_000);
    expect(await signInPin('246810')).toBe(2);
  });

  it('budgets the wrong PINs of the whole service, however often the device changes', async () => {
    // Budi's phone signed in before; a guesser names a new device every few tries
    expect(await signInPin('246810', '358240051111110|', 'budiphone')).toBe(2);
    const guess = (n: number) => answerPin(String(100000 + n), `99000000${String(n).padStart(7, '0')}|`, `guess${Math.floor(n / 4)}`);
    const answers = [];
    for (let n = 0; n < PIN_BUDGET_BURST + 5; n += 1) answers.push((await guess(n)).status);
    expect(answers.slice(0, PIN_BUDGET_BURST).every((s) => s === 'PIN V-Odovaz yang anda masukkan salah')).toBe(true);
    expect(answers.slice(PIN_BUDGET_BURST).every((s) => s === PIN_BUDGET_REFUSAL)).toBe(true);
    // past the budget a device never seen gets the same refusal for the right PIN, unchecked
    expect(await answerPin('246810', '990000000009999|', 'fresh')).toEqual({ code: 0, status: PIN_BUDGET_REFUSAL });
    // a device that signed in before is still answered
    expect(await signInPin('246810', '358240051111110|', 'budiphone')).toBe(2);
    // a minute gives back one wrong PIN: a million take about two years
    advance(60_000);
    expect((await guess(100)).status).toBe('PIN V-Odovaz yang anda masukkan salah');
    expect((await guess(101)).status).toBe(PIN_BUDGET_REFUSAL);
    // reset gives the whole budget back
    demo.reset();
    expect(await signInPin('246810', '990000000009999|', 'fresh')).toBe(2);
  });

  it('remembers a locked device through a flood of devices, keeping only what the budget let through', async () => {
    const phone = ['358240051111110|', 'budiphone'] as const;
    expect(await signInPin('246810', ...phone)).toBe(2);
    for (let i = 0; i < PIN_ATTEMPTS; i += 1) expect(await signInPin(`11111${i}`, ...phone)).toBe(0);
    // 600 devices signed in with Budi's own PIN (a right PIN spends nothing), then each guesses
    const devices = Array.from({ length: 600 }, (_, n) => [`99000000${String(n).padStart(7, '0')}|`, `guess${n}`] as const);
    for (const device of devices) expect(await signInPin('246810', ...device)).toBe(2);
    const statuses = new Map<string, number>();
    for (const [n, device] of devices.entries()) {
      const { status } = await answerPin(String(200000 + n), ...device);
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
    expect(Object.fromEntries(statuses)).toEqual({ 'PIN V-Odovaz yang anda masukkan salah': PIN_BUDGET_BURST - PIN_ATTEMPTS, [PIN_BUDGET_REFUSAL]: 600 - (PIN_BUDGET_BURST - PIN_ATTEMPTS) });
    // the phone is still locked for its own PIN; two keys for each wrong PIN checked, and no more
    expect(await signInPin('246810', ...phone)).toBe(0);
    expect(legacyAttendanceData(demo.state).pinFailures.size).toBeLessThanOrEqual(2 * PIN_BUDGET_BURST);
    advance(PIN_LOCK_MS);
    expect(await signInPin('246810', ...phone)).toBe(2);
    expect(legacyAttendanceData(demo.state).pinFailures.size).toBe(0);
  });

  it("lets whoever names an employee's device past a spent budget no faster than the lock", async () => {
    const phone = ['358240051111110|', 'budiphone'] as const;
    expect(await signInPin('246810', ...phone)).toBe(2);
    for (let n = 0; n < PIN_BUDGET_BURST; n += 1) await answerPin(String(300000 + n), `99100000${String(n).padStart(7, '0')}|`, `spend${n}`);
    // the phone's own PIN still goes past the spent budget, until five other PINs from it were refused
    expect(await signInPin('246810', ...phone)).toBe(2);
    for (let i = 0; i < PIN_ATTEMPTS; i += 1) expect(await answerPin(`22222${i}`, ...phone)).toEqual({ code: 0, status: PIN_BUDGET_REFUSAL });
    expect(await answerPin('246810', ...phone)).toEqual({ code: 0, status: PIN_BUDGET_REFUSAL });
    expect(legacyAttendanceData(demo.state).pinFailures.size).toBe(2 * PIN_BUDGET_BURST);
    advance(PIN_LOCK_MS);
    expect(await signInPin('246810', ...phone)).toBe(2);
  });
});
