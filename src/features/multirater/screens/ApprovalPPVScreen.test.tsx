import { notificationRows } from '../../../../demo/core/taskRows';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pushSamples } from '../../../../demo/data/pushMessages';
import { ppvRecords, ppvTrxData } from '../../../../demo/internal/ppv';
import { connectionState } from '../../../core/session/oauth';
import type { SetUp } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { getInitialData, saveApproval } from '../personValue';
import { answer, currentRoute, INIT, openPersonValue, PPV, press, rate, SCORE, sent, settle } from '../multirater.testing';
import { NOTE_LIMIT, TEXTS } from './ApprovalPPVScreen';

const APPROVE = `${PPV}/saveApproval/1`;
const TASKS = '/com.ruvo.api.ntf.mbl/empNotification/dataTable/query';
const ERROR = 'Request data ke Server gagal';
const text = (id: string) => screen.getByTestId(id).textContent;
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

/** Rina's task row in Siti's list. */
const rinaTask = () => notificationRows(demo.state).find((r) => r.actionName === 'ApprovalPPVScreen' && r.trxId === 'PPV-30105');

afterEach(() => demo.switches.clear());

async function openApproval(options: { as?: string; trxData?: unknown; setUp?: SetUp; withRow?: boolean } = {}) {
  const trxData = 'trxData' in options ? options.trxData : rinaTask()!.trxData;
  const params = options.withRow === false ? { trxData } : { trxData, data: { ...rinaTask() } };
  return openPersonValue('ApprovalPPVScreen', params, { as: options.as ?? 'P0010001', setUp: options.setUp });
}

const typeNote = (note: string) => act(() => void fireEvent.change(screen.getByTestId('ApprovalPPV.note'), { target: { value: note } }));

async function approve(app: Awaited<ReturnType<typeof openApproval>>, note = ' ok ') {
  typeNote(note);
  press('ApprovalPPV.submit');
  await advance(app.platform, 500);
  expect(app.platform.alerts.current()).toMatchObject({ title: 'Konfirmasi', message: TEXTS.question });
  await answer(app.platform, 'Ya');
}

describe('ApprovalPPVScreen opening', () => {
  it.each([
    ['the task cell', true],
    ['a push message', false],
  ])('from %s: loads the employee\'s record with moduleid "0", the card from the transaction, no score asked', async (_from, withRow) => {
    await openApproval({ withRow });
    const init = sent(INIT);
    expect(init).toHaveLength(1);
    expect(init[0]!.headers.empid).toBe('30105');
    expect(init[0]!.headers.moduleid).toBe('0');
    expect(screen.getByTestId('ApprovalPPV.employee').textContent).toContain('Rina Marlina / K0040004');
    expect(screen.getByTestId('ApprovalPPV.employee').textContent).toContain('Bagian Penilaian Kinerja');
    expect(sent(SCORE)).toHaveLength(0);
    expect(text('PPV.manager.value')).toBe('Siti Rahmawati');
    expect(text('PPV.total')).toBe('3.35');
    expect(text('PPV.scoreName')).toBe('High Value');
    expect(text('ApprovalPPV.employee.total')).toBe('3.35');
    expect(text('PPV.status')).toBe('Submitted');
    expect(text('ApprovalPPV.employeeRating.0')).toBe('Rating Pegawai: 4 - Sangat Baik');
    expect(screen.getByTestId('PPV.managing').getAttribute('aria-disabled')).toBe('true');
  });

  it('the push sample carries the same transaction as the task', () => {
    expect(pushSamples.personValue!.data).toMatchObject({ type: 2, action: 'ApprovalPPVScreen' });
    const rina = demo.state.employee(30105)!;
    expect(pushSamples.personValue!.data.trxData).toBe(ppvTrxData(rina, 'PPV-30105'));
  });

  it.each([
    ['broken JSON', '{broken'],
    ['no trxData', undefined],
    ['a fromEmpId that is no id', JSON.stringify({ fromEmpId: '1;x', trxId: 'PPV-30105' })],
    ['a trxId that is no id', JSON.stringify({ fromEmpId: 30105, trxId: '../x' })],
  ])('%s: the error view, nothing sent', async (_name, trxData) => {
    await openApproval({ trxData });
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(sent(INIT)).toHaveLength(0);
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 } as const, 'Tidak Ada Data'],
    ['status false', { kind: 'status', value: false } as const, ERROR],
    ['no answer', { kind: 'unreachable' } as const, ERROR],
  ])('a load answered %s shows %s', async (_name, mode, shown) => {
    await openApproval({ setUp: () => demo.switches.set(INIT, mode) });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opened offline, it loads once when the connection returns', async () => {
    const app = await openApproval({ setUp: (a) => a.platform.network.setOnline(false) });
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(sent(INIT)).toHaveLength(0);
    act(() => {
      app.platform.network.setOnline(true);
      app.store.dispatch(connectionState(true));
    });
    await settle();
    await waitFor(() => expect(screen.getByTestId('ApprovalPPV.form')).toBeTruthy());
    expect(sent(INIT)).toHaveLength(1);
  });

  it('the demo shows Rina\'s record to no one but her manager: Agus is refused the load and the approval', async () => {
    await openApproval({ as: 'P0020002' });
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(await getInitialData(30105)).toMatchObject({ kind: 'failed', status: 403 });
    const refused = await saveApproval(30103, {
      empIdManager: 30103,
      isManaging: 0,
      ppvComment: 'ok',
      ppvParam: [],
      ppvScore: 3,
      trxId: 'PPV-30105',
    });
    expect(refused).toMatchObject({ kind: 'ok', data: { body: { status: 0 } } });
    expect(ppvRecords(demo.state).get(30105)!.approval).toBeNull();
  });
});

describe('ApprovalPPVScreen "Submit"', () => {
  it('grey for a note of blanks; the note takes at most 255 characters', async () => {
    await openApproval();
    expect(disabled('ApprovalPPV.submit')).toBe(true);
    typeNote('   ');
    expect(disabled('ApprovalPPV.submit')).toBe(true);
    typeNote(' x ');
    expect(disabled('ApprovalPPV.submit')).toBe(false);
    expect(screen.getByTestId('ApprovalPPV.note').getAttribute('maxlength')).toBe(String(NOTE_LIMIT));
  });

  it('grey for a record without rows', async () => {
    await openApproval({ setUp: () => void (ppvRecords(demo.state).get(30105)!.ratings = null) });
    typeNote('ok');
    expect(text('PPV.status')).toBe('-');
    expect(disabled('ApprovalPPV.submit')).toBe(true);
  });

  it('"Ya" approves as the manager: the note as typed, ratings with products, the saved total; the task list at once, the success 2000 ms later', async () => {
    const app = await openApproval();
    const before = sent(TASKS).length;
    await approve(app);
    const req = sent(APPROVE);
    expect(req).toHaveLength(1);
    expect(req[0]!.headers.empid).toBe('30102');
    expect(req[0]!.body).toBe(
      JSON.stringify({
        empIdManager: 30102,
        isManaging: 0,
        ppvComment: ' ok ',
        ppvParam: [
          { paramName: 'softSkillParam', paramValue: 4, paramValueTotal: 1 },
          { paramName: 'technicalSkillParam', paramValue: 3, paramValueTotal: 0.75 },
          { paramName: 'experiencesParam', paramValue: 4, paramValueTotal: 0.8 },
          { paramName: 'eduFormalParam', paramValue: 3, paramValueTotal: 0.45 },
          { paramName: 'eduVocationalParam', paramValue: 2, paramValueTotal: 0.3 },
        ],
        ppvScore: 3.35,
        trxId: 'PPV-30105',
      }),
    );
    const tasks = sent(TASKS).slice(before);
    expect(tasks).toHaveLength(1);
    const search = new URLSearchParams(tasks[0]!.query).get('search')!;
    expect(search.startsWith('empId==50102;')).toBe(true);
    expect(search).toContain('companyId==1');
    expect(tasks[0]!.query).toContain('dir=desc');
    expect(screen.queryByText(TEXTS.saved)).toBeNull();
    await advance(app.platform, 2000);
    expect(screen.getByText(TEXTS.saved)).toBeTruthy();
    expect(rinaTask()).toBeUndefined();
    expect(ppvRecords(demo.state).get(30105)!.approval).toMatchObject({ managerEmpId: 30102, note: ' ok ', score: 3.35 });
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('a changed rating is sent with its product and the new total', async () => {
    const app = await openApproval();
    await rate(4, 5);
    expect(text('ApprovalPPV.employeeRating.4')).toBe('Rating Pegawai: 2 - Cukup');
    expect(text('PPV.total')).toBe('3.75');
    await advance(app.platform, 1000);
    await approve(app, 'naik');
    const body = JSON.parse(sent(APPROVE)[0]!.body) as { ppvParam: { paramValueTotal: number }[]; ppvScore: number };
    expect(body.ppvParam[4]).toEqual({ paramName: 'eduVocationalParam', paramValue: 5, paramValueTotal: 0.75 });
    expect(body.ppvScore).toBe(3.75);
  });

  it('a refusal shows its message, reloads no task list, and "Tutup" goes back', async () => {
    const app = await openApproval({
      setUp: () => void (ppvRecords(demo.state).get(30105)!.approval = { managerEmpId: 30102, note: 'x', ratings: ppvRecords(demo.state).get(30105)!.ratings!, score: 1 }),
    });
    const before = sent(TASKS).length;
    await approve(app);
    expect(screen.getByText(TEXTS.failed)).toBeTruthy();
    expect(screen.getByText('Person Value ini sudah disetujui')).toBeTruthy();
    expect(sent(TASKS)).toHaveLength(before);
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it.each([
    ['no answer', { kind: 'unreachable' } as const, `${TEXTS.failed}${TEXTS.noAnswer}Tutup`],
    ['HTTP 500', { kind: 'http', status: 500 } as const, `${TEXTS.failed}Tutup`],
  ])('%s: the failure, and "Tutup" keeps the note', async (_name, mode, sheet) => {
    const app = await openApproval({ setUp: () => demo.switches.set(APPROVE, mode) });
    await approve(app, 'catatan');
    expect(screen.getByTestId('SubmitResultModal').textContent).toBe(sheet);
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('ApprovalPPVScreen');
    expect((screen.getByTestId('ApprovalPPV.note') as HTMLTextAreaElement).value).toBe('catatan');
  });

  it('two taps on "Submit" ask once; two taps on "Ya" send once', async () => {
    const app = await openApproval();
    typeNote('ok');
    press('ApprovalPPV.submit');
    press('ApprovalPPV.submit');
    await advance(app.platform, 500);
    const alert = app.platform.alerts.current()!;
    act(() => {
      alert.buttons.find((b) => b.text === 'Ya')!.onPress?.();
      alert.buttons.find((b) => b.text === 'Ya')!.onPress?.();
    });
    await settle();
    expect(sent(APPROVE)).toHaveLength(1);
  });
});
