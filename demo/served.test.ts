// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildFormBody, parse_ } from '../src/features/attendance/legacy/cipher';
import { DEMO_INTERNAL_ORIGIN, demoSecrets } from './config';
import { servedDemo } from './served.testing';
import { copData } from './services/carOwnership';
import { LEGACY_ATT_BASE_PATH, PIN_BUDGET_BURST, PIN_BUDGET_REFUSAL } from './services/legacyAttendance';
import { UPLOAD_QUOTA, uploadedFiles } from './services/upload';
import { wibDay } from './core/wib';

/**
 * The demo back end as the browser meets it: the served app's server on a free loopback port, every
 * request over HTTP through its middleware (CORS included), from the page's own origin.
 */
const { served, session, send } = servedDemo();

const MOBILE = '/com.ruvo.api.mobile/public';
const COP = `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.cop/cop/api/selfService`;
const ASAP = `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.asap/asap/selfservice/api/submit/aktifitas/with/file`;
const HW = `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.hybrid/hwtavero/api`;
const WRONG_PIN = 'PIN V-Odovaz yang anda masukkan salah';



/** The PIN sign-in form of a device: its imei text and its unique id. */
async function pinSignIn(pin: string, device: number): Promise<{ code: number; status: string }> {
  const form = { pin, api_key: demoSecrets.TAVERO_LEGACY_ATT_KEY, token: `dev${device}`, imei: `35824005${String(device).padStart(7, '0')}|`, version: '2.8|SM-A525F|2.0.23' };
  const res = await send(`${LEGACY_ATT_BASE_PATH}/loginpin.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: buildFormBody(Object.fromEntries(Object.entries(form).map(([k, v]) => [k, parse_(v)]))),
  });
  return ((await res.json()) as { code: number; status: string }[])[0]!;
}

const carRecord = {
  empIdReviewer: '30102', requestId: '0', commentSelf: 'Mohon persetujuan', mobilName: 'Toyota', mobilType: 'Avanza 1.5 G',
  plafond: '200000000', plafondMax: '250000000', priceSubmit: '240000000', mobilCc: '1496', mobilColor: 'Hitam', mobilTahun: '2026',
  noHp: '081234567890', noOffice: '0215550123', address: 'Jl. Melati 1', email: 'a@qir.co.id', aggreementPelunasanPosisi: '1', aggreementPelunasanPensiun: '',
};

const checklistRecord = {
  aktifitas: [
    { aktifitasId: 9201, checklist: [{ checklistId: 9301, komentar: 'a', isChecked: 1 }, { checklistId: 9302, komentar: 'b', isChecked: 1 }] },
    { aktifitasId: 9202, checklist: [{ checklistId: 9303, komentar: 'c', isChecked: 1 }, { checklistId: 9304, komentar: 'd', isChecked: 1 }] },
  ],
  empId: 30104,
  locationId: '8101',
  latitudeSubmit: '-6.20885',
  longitudeSubmit: '106.84565',
};

/** An upload through the forwarder, as the forms send it: the record in its header, one "file" part. */
async function upload(empNumber: string, api: string, record: object, file: File): Promise<{ http: number; status: unknown; message: unknown }> {
  const form = new FormData();
  form.append('file', file);
  const header = api.startsWith(COP) ? 'dataForm' : 'headerData';
  const res = await send(`${MOBILE}/uploadFileForwader`, { method: 'POST', headers: { ...session(empNumber), [header]: JSON.stringify(record), api }, body: form });
  const json = (await res.json()) as { status?: unknown; message?: unknown; body?: { status?: unknown; message?: unknown } };
  return { http: res.status, status: json.body?.status ?? json.status, message: json.body?.message ?? json.message };
}

const photo = (size: number, type = 'image/jpg') => new File([new Uint8Array(size).fill(0xd8)], 'IMG_1.jpg', { type });

/** A car-ownership request's file as its reviewer downloads it. */
const download = (empNumber: string, requestId: number) =>
  send(`${MOBILE}/springboot/downloadwithEmpId`, {
    headers: { ...session(empNumber), empid: String(served().demo.state.employees.find((e) => e.empNumber === empNumber)!.empId), api: `${COP}/getFile/${requestId}` },
  });

/** A booking of the hybrid-working service through the relay, for tomorrow unless told. */
async function book(empNumber: string, body: Record<string, unknown>): Promise<{ status: unknown; message: unknown }> {
  const empId = served().demo.state.employees.find((e) => e.empNumber === empNumber)!.empId;
  const tomorrow = wibDay(Date.now() + 24 * 3600_000).split('-').reverse().join('-');
  const res = await send(`${MOBILE}/sales`, {
    method: 'POST',
    headers: { ...session(empNumber), 'Content-Type': 'application/json', channel: 'POST', isArray: '0', api: `${HW}/submit-book-work-hub` },
    body: JSON.stringify({ empId: String(empId), unitId: '5101', dateBook: tomorrow, ...body }),
  });
  const json = (await res.json()) as { status: unknown; message: unknown; data?: { status: unknown } | null };
  return { status: json.data?.status ?? json.status, message: json.message };
}

describe('the served demo refuses what the bank refuses', () => {
  it('binds the PIN exemption to the employee who signed in from the device', async () => {
    const budi = '246810';
    const siti = '135790';
    // Budi signs in with his own PIN from twenty devices, then guesses from them in turn
    const devices = Array.from({ length: 20 }, (_, i) => i + 1);
    for (const d of devices) expect([d, (await pinSignIn(budi, d)).code]).toEqual([d, 2]);
    const guesses: string[] = [];
    for (let n = 0; n < 60; n += 1) guesses.push((await pinSignIn(String(100000 + n), devices[n % devices.length]!)).status);
    const table: [string, () => Promise<{ code: number; status: string }>, { code: number; status: string }][] = [
      ["Siti's right PIN from a device Budi signed in on", () => pinSignIn(siti, 3), { code: 0, status: PIN_BUDGET_REFUSAL }],
      ['a wrong PIN from a device Budi signed in on', () => pinSignIn('999999', 4), { code: 0, status: PIN_BUDGET_REFUSAL }],
      ["Siti's right PIN from a new device", () => pinSignIn(siti, 500), { code: 0, status: PIN_BUDGET_REFUSAL }],
      ["Budi's own PIN from a device he signed in on", () => pinSignIn(budi, 5), expect.objectContaining({ code: 2 })],
    ];
    const answers = [];
    for (const [name, run, expected] of table) answers.push([name, await run(), expected]);
    // the budget alone decided: its ten wrong PINs were checked, every later one refused unchecked
    expect(guesses.slice(0, PIN_BUDGET_BURST)).toEqual(Array(PIN_BUDGET_BURST).fill(WRONG_PIN));
    expect(guesses.slice(PIN_BUDGET_BURST)).toEqual(Array(60 - PIN_BUDGET_BURST).fill(PIN_BUDGET_REFUSAL));
    for (const [name, got, expected] of answers) expect([name, got]).toEqual([name, expected]);
  });

  it("keeps a reviewer's download byte for byte through a flood of another employee's uploads", async () => {
    const document = new Uint8Array(randomBytes(999_999));
    expect(await upload('P0020002', `${COP}/request/save`, carRecord, new File([document], 'stnk.pdf', { type: 'application/pdf' }))).toMatchObject({ http: 200, status: 1 });
    const requestId = copData(served().demo.state).requests.at(-1)!.requestId;

    const flood: [string, File, number][] = [
      // what once pushed the oldest files out of a store shared by everyone
      ...Array.from({ length: 9 }, (_, i) => [`photo ${i + 1} of 4 MiB less 64 KiB`, photo(4 * 1024 * 1024 - 64 * 1024), 0] as [string, File, number]),
      ['a photo of 1,000,000 bytes', photo(1_000_000), 0],
      ['a PNG picture', photo(10, 'image/png'), 0],
      ...Array.from({ length: 8 }, (_, i) => [`photo ${i + 1} of 999,999 bytes`, photo(999_999), i < 4 ? 1 : 0] as [string, File, number]),
    ];
    const got = [];
    for (const [name, file] of flood) got.push([name, (await upload('P0030003', ASAP, checklistRecord, file)).status]);
    expect(got).toEqual(flood.map(([name, , status]) => [name, status]));
    expect(await upload('P0030003', ASAP, checklistRecord, photo(10))).toEqual({ http: 200, status: 0, message: 'Kuota lampiran anda sudah penuh' });
    const budis = [...uploadedFiles(served().demo.state).values()].filter((f) => f.ownerEmpId === 30104);
    expect(budis.reduce((n, f) => n + f.size, 0)).toBeLessThanOrEqual(UPLOAD_QUOTA.bytes);

    const res = await download('P0010001', requestId);
    expect(res.status).toBe(200);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(document);
  });

  it('answers a stored file with its type, as an attachment, never sniffed; a lost one not found, a seeded one its sample', async () => {
    expect((await upload('P0020002', `${COP}/request/save`, carRecord, new File(['<p>STNK</p>'], 'stnk.html', { type: 'text/html' }))).status).toBe(1);
    const requestId = copData(served().demo.state).requests.at(-1)!.requestId;
    const cases: [string, () => void, number, string | null, RegExp | null][] = [
      ['the stored document', () => {}, 200, 'application/octet-stream', /^attachment; filename="stnk\.html"$/],
      ['the seeded request 57, which never had an upload', () => {}, 200, 'application/pdf', /^attachment; filename="/],
      ['the stored document once its file is gone', () => uploadedFiles(served().demo.state).clear(), 404, null, null],
    ];
    const ids = [requestId, 57, requestId];
    const answers = [];
    for (const [i, [name, arrange]] of cases.entries()) {
      arrange();
      const res = await download(i === 1 ? 'P0020002' : 'P0010001', ids[i]!);
      const body = new Uint8Array(await res.arrayBuffer());
      answers.push([
        name,
        res.status,
        res.status === 200 ? res.headers.get('content-type') : null,
        res.status === 200 ? res.headers.get('x-content-type-options') : null,
        res.headers.get('content-disposition'),
        res.status === 200 && i === 0 ? new TextDecoder().decode(body) : null,
      ]);
    }
    expect(answers).toEqual(
      cases.map(([name, , status, type, disposition], i) => [
        name,
        status,
        type,
        status === 200 ? 'nosniff' : null,
        disposition ? expect.stringMatching(disposition) : null,
        i === 0 ? '<p>STNK</p>' : null,
      ]),
    );
  });

  it('gives an employee one place a day in one working space; meeting-room slots keep their own rule', async () => {
    const space = { hwMstWorkHubId: '12' };
    const slot = (dtl: number) => ({ hwMstWorkHubId: '11', hwMstWorkHubDtlId: String(dtl), empIdInvite: ['30103'] });
    // tomorrow Budi and Agus hold two of the Sudirman work hub's three places
    const table: [string, string, Record<string, unknown>, { status: unknown; message?: unknown }][] = [
      ['Budi, who holds a place there tomorrow', 'P0030003', space, { status: 0, message: 'Working space tidak tersedia' }],
      ['Rina takes the last place', 'K0040004', space, { status: 1 }],
      ['Rina again', 'K0040004', space, { status: 0, message: 'Working space tidak tersedia' }],
      ['Budi books a meeting room slot', 'P0030003', slot(1101), { status: 1 }],
      ['Budi books another slot of the same room', 'P0030003', slot(1102), { status: 1 }],
    ];
    const got = [];
    for (const [name, who, body] of table) got.push([name, await book(who, body)]);
    expect(got).toEqual(table.map(([name, , , expected]) => [name, expect.objectContaining(expected)]));
  });
});
