import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hybridData } from '../../../../demo/services/hybridWork';
import { advance, demo } from '../../../testing/setup';
import { currentRoute, HW, openHybrid, press, settle } from '../hybridwork.testing';
import { SWITCHED_REFUSAL_MESSAGE } from '../../../../demo/core/middleware';

const ROUTE = 'KonfirmasiKehadiranMeetingScreen';
const DETAIL = HW('/getdata/detail-task-todo');
const ANSWER = HW('/update-status-attend');
/** Agus's task data, as the notification service writes it (quotes escaped). */
const TRX = '{\\"trxId\\":71011}';

const relayed = (end: string) => demo.recorder.requests.filter((r) => r.via && new URL(r.via.api).pathname.endsWith(end));
const taskQueries = () => demo.recorder.requests.filter((r) => r.via?.api.includes('/empNotification/dataTable/query'));
const alertHost = () => screen.getByTestId('AlertHost');

async function openAnswer(trxData: unknown = TRX, setUp?: () => void) {
  return openHybrid(ROUTE, { trxData }, { signedIn: 'P0020002', setUp: () => setUp?.() });
}

/** Taps a button, lets the confirmation come (500 ms) and answers it. */
async function answer(app: Awaited<ReturnType<typeof openAnswer>>, button: 'hadir' | 'tidakHadir', reply: 'Ya' | 'Tidak' = 'Ya') {
  await press(`${ROUTE}.${button}`);
  await advance(app.platform, 500);
  fireEvent.click(within(alertHost()).getByText(reply, { exact: true }));
  await settle();
}

describe('KonfirmasiKehadiranMeetingScreen', () => {
  it('reads the escaped task data, loads the meeting for the invitee and sends "Hadir" with the booking id; the task list at once, the success at 2000 ms, "Tutup" to the main screen', async () => {
    const app = await openAnswer();
    const detail = relayed('/getdata/detail-task-todo')[0]!;
    expect(detail.headers.trxattendworkhubid).toBe('71011');
    expect(detail.headers.empid).toBe('30103');
    expect(screen.getByTestId('BookingCard.bookHour.value').textContent).toBe('13:00 - 14:00');
    expect(screen.getByText('Rina Marlina / K0040004')).toBeTruthy();
    // the invitees' answers are not shown here
    expect(screen.queryByText(/Status Kehadiran/)).toBeNull();

    demo.recorder.clear();
    await press(`${ROUTE}.hadir`);
    await press(`${ROUTE}.tidakHadir`);
    await advance(app.platform, 500);
    expect(alertHost().textContent).toContain('Apakah anda yakin ingin menghadiri undangan booking ruang meeting ini?');
    fireEvent.click(within(alertHost()).getByText('Ya', { exact: true }));
    await settle();
    const sent = relayed('/update-status-attend');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body)).toEqual({ empId: '30103', statusKehadiranMeeting: '1', trxBookWorkHubId: '7101' });
    expect(sent[0]!.headers.empid).toBeUndefined();
    expect(taskQueries()).toHaveLength(1);
    expect(screen.queryByText('Data Berhasil Disimpan')).toBeNull();
    await advance(app.platform, 2000);
    expect(screen.getByText('Data Berhasil Disimpan')).toBeTruthy();
    expect(screen.getByText('Konfirmasi kehadiran berhasil disimpan')).toBeTruthy();
    const entry = hybridData(demo.state).bookings.find((b) => b.hwTrxBookWorkHubId === 7101)!.empInvite[0]!;
    expect(entry.statusKehadiran).toBe('Hadir');
    await press('SubmitResultModal.close');
    await settle();
    expect(taskQueries()).toHaveLength(2);
    expect(currentRoute().name).toBe('MainScreen');
  });

  it('"Tidak Hadir" asks its own question and sends "0"; "Tidak" sends nothing', async () => {
    const app = await openAnswer();
    await answer(app, 'tidakHadir', 'Tidak');
    expect(relayed('/update-status-attend')).toHaveLength(0);
    await advance(app.platform, 1000);
    await press(`${ROUTE}.tidakHadir`);
    await advance(app.platform, 500);
    expect(alertHost().textContent).toContain('Apakah anda yakin tidak menghadiri undangan booking ruang meeting ini?');
    fireEvent.click(within(alertHost()).getByText('Ya', { exact: true }));
    await settle();
    expect(JSON.parse(relayed('/update-status-attend')[0]!.body)).toMatchObject({ statusKehadiranMeeting: '0' });
  });

  it.each([
    ['a detail answer with status 0', TRX, () => demo.switches.set(DETAIL, { kind: 'status', value: 0 }, 1), 1],
    ['a trxId that is no id', '{"trxId":"../7"}', () => undefined, 0],
    ['task data that is no JSON', 'not json', () => undefined, 0],
  ])('%s: the error view, no answer buttons', async (_, trx, setUp, details) => {
    await openAnswer(trx, setUp);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.queryByTestId(`${ROUTE}.hadir`)).toBeNull();
    expect(relayed('/getdata/detail-task-todo')).toHaveLength(details);
  });

  it('an answer with status 0 fails with its message', async () => {
    const app = await openAnswer();
    demo.switches.set(ANSWER, { kind: 'status', value: 0 }, 1);
    await answer(app, 'hadir');
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    expect(screen.getByTestId('SubmitResultModal.content').textContent).toBe(SWITCHED_REFUSAL_MESSAGE);
    expect(taskQueries()).toHaveLength(0);
  });

  it('no answer at all says "Terjadi kesalahan pada sistem"', async () => {
    const app = await openAnswer();
    demo.switches.set(ANSWER, { kind: 'unreachable' }, 1);
    await answer(app, 'hadir');
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    expect(screen.getByText('Terjadi kesalahan pada sistem')).toBeTruthy();
  });

  it.each([500, 401])('HTTP %s on the answer: the error view in place of all, no task reload', async (status) => {
    const app = await openAnswer();
    demo.recorder.clear();
    demo.switches.set(ANSWER, { kind: 'http', status }, 1);
    await answer(app, 'hadir');
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.queryByTestId('SubmitResultModal')).toBeNull();
    expect(taskQueries()).toHaveLength(0);
  });

  it('offline at "Ya": the snackbar, no sheet, nothing sent', async () => {
    const app = await openAnswer();
    app.platform.network.setOnline(false);
    await answer(app, 'hadir');
    expect(relayed('/update-status-attend')).toHaveLength(0);
    expect(screen.queryByTestId('SubmitResultModal')).toBeNull();
    expect(screen.getByText('Koneksi Internet Terputus')).toBeTruthy();
  });

  it("the demo takes an answer only from the entry's invitee", async () => {
    await openHybrid(ROUTE, { trxData: TRX }, { signedIn: 'K0040004' });
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
  });
});
