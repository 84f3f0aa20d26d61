import { notificationRows } from '../../../../demo/core/taskRows';
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appraisalData } from '../../../../demo/internal/appraisals';
import { relayRequest } from '../../../core/http';
import { reviewerExpression } from '../../../core/people';
import { currentRoute, settle } from '../../../testing/mountApp';
import { advance, demo, type TestApp } from '../../../testing/setup';
import { borderOf, byId, closeSheet, confirmSend, GRADE, GREY, leave, openFromHome, PKP, pickReviewer, press, RED, textOf, type } from './actions.testing';
import { SEND_FAILED_TEXT } from '../../../core/screen';
import { SWITCHED_REFUSAL_MESSAGE } from '../../../../demo/core/middleware';

const HEADERS = `${PKP}/api/view/goal/header/search/query`;
const LINES = `${PKP}/api/trx/idp/search/query`;
const BEHAVIOUR = `${PKP}/api/query/natives/behavior/multirater`;
const PEOPLE = `${PKP}/pkp/people/profile/search/query`;
const SAVE = `${PKP}/api/processing/pegawai/save`;

const budisRow = () => appraisalData(demo.state).headers.find((h) => h.pkppDtlLastId === 9501)!;

const openForm = (setUp?: (app: TestApp) => void, empNumber = 'P0030003') =>
  openFromHome('FormInputPKPScreen', budisRow, { setUp, empNumber });

const kirimEnabled = () => byId('FormInputPKP.kirim').getAttribute('aria-disabled') !== 'true';

async function fillIn() {
  await pickReviewer(1, 'agus', 30103);
  await pickReviewer(2, 'siti', 30102);
  type('FormInputPKP.note.input', 'Target tahun ini tercapai.');
}

describe('opening the appraisal form', () => {
  it('loads header, lines, the own behaviour score and the grade, one after the other', async () => {
    await openForm();
    const order = demo.recorder.requests
      .map((r) => r.path)
      .filter((p) => p.startsWith(PKP));
    expect(order).toEqual([HEADERS, LINES, BEHAVIOUR, GRADE]);
    expect(demo.recorder.last(BEHAVIOUR)!.via?.api).toMatch(/\/behavior\/multirater\?empId=30104$/);
    expect(demo.recorder.last(HEADERS)!.via?.api).toContain("search=goalId=='7001';personId=='30104'");
    // 60 × 4 + 40 × 3.5 + 114
    expect(demo.recorder.last(GRADE)!.via?.api).toMatch(/\?score=494\.00$/);
    expect(textOf('FormInputPKP.grade')).toBe('Istimewa');
    expect(textOf('AppraisedCard')).toContain('Budi Santoso / P0030003');
    expect(textOf('ReviewerPicker.1.chosen')).toBe('Pilih Atasan');
    expect(textOf('ReviewerPicker.2.chosen')).toBe('Pilih Atasan');
    expect(textOf('FormInputPKP.resultWeight')).toBe('100');
    expect(textOf('FormInputPKP.behaviourWeight')).toBe('30');
    expect(textOf('FormInputPKP.totalWeight')).toBe('130');
    // isCalculate "1" in Process, "0" in the multirater section, "2" in neither
    expect(screen.getAllByTestId('FormInputPKP.processLine').map((e) => e.textContent)).toEqual([expect.stringContaining('Amanah')]);
    expect(screen.getAllByTestId('FormInputPKP.multiraterLine').map((e) => e.textContent)).toEqual([expect.stringContaining('Adaptif')]);
    expect(screen.queryByText('Kolaboratif')).toBeNull();
    expect(kirimEnabled()).toBe(false);
  });

  it('asks the grade of a total of 349.995 for 350.00', async () => {
    await openForm(() => {
      appraisalData(demo.state).lines[1]!.rating = 2.5;
      appraisalData(demo.state).behaviour.get(30104)!.totalScoreBehavior = 9.995;
    });
    expect(demo.recorder.last(GRADE)!.via?.api).toMatch(/\?score=350\.00$/);
    expect(textOf('FormInputPKP.grade')).toBe('Sangat Baik');
  });

  it('shows the form with an empty card after a failed header, the error view after a failed grade', async () => {
    await openForm(() => demo.switches.set(HEADERS, { kind: 'http', status: 500 }, 2));
    expect(screen.queryByTestId('ErrorView')).toBeNull();
    expect(textOf('AppraisedCard')).toContain(' / ');
    expect(textOf('AppraisedCard')).not.toContain('Budi');
    expect(textOf('ReviewerPicker.1.chosen')).toBe('Pilih Atasan');
    expect(textOf('ReviewerPicker.2.chosen')).toBe('Pilih Atasan');
    expect(screen.getAllByTestId(/^FormInputPKP\.line\./)).toHaveLength(2);
  });

  it('shows the error view when the opening grade lookup fails', async () => {
    await openForm(() => demo.switches.set(GRADE, { kind: 'http', status: 500 }));
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
  });

  it('shows "Data tidak tersedia" without lines or behaviour, and keeps "KIRIM" grey', async () => {
    await openForm(() => {
      appraisalData(demo.state).lines.length = 0;
      appraisalData(demo.state).behaviour.delete(30104);
    });
    expect(screen.getByTestId('FormInputPKP.noResult')).toBeTruthy();
    expect(screen.getByTestId('FormInputPKP.noProcess')).toBeTruthy();
    expect(screen.getByTestId('FormInputPKP.noMultirater')).toBeTruthy();
    await fillIn();
    expect(kirimEnabled()).toBe(false);
  });

  it('opened offline, loads once the connection returns', async () => {
    const app = await openForm(({ platform }) => platform.network.setOnline(false));
    expect(within(byId('FormInputPKPScreen')).getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(demo.recorder.to(HEADERS)).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(textOf('FormInputPKP.grade')).toBe('Istimewa');
  });
});

describe('rating a line', () => {
  const setWeight20 = () => (appraisalData(demo.state).lines[0]!.bobot = 20);

  it('follows a weight of 20: values, messages, border, counts and the button', async () => {
    await openForm(setWeight20);
    await fillIn();
    expect(textOf('FormInputPKP.value.0')).toBe('80.00');
    expect(kirimEnabled()).toBe(true);
    type('FormInputPKP.rating.0', '3,5');
    expect((byId('FormInputPKP.rating.0') as HTMLInputElement).value).toBe('3.5');
    expect(textOf('FormInputPKP.value.0')).toBe('70.00');
    leave('FormInputPKP.rating.0');
    expect((byId('FormInputPKP.rating.0') as HTMLInputElement).value).toBe('3.50');

    type('FormInputPKP.rating.0', '6');
    expect(textOf('FormInputPKP.message.0')).toBe('Rating tidak boleh lebih dari 5');
    expect(borderOf('FormInputPKP.rating.0')).toBe(RED);
    // the line counts 0: only 40 × 3.5
    expect(textOf('FormInputPKP.resultValue')).toBe('140.00');
    expect(kirimEnabled()).toBe(false);

    type('FormInputPKP.rating.0', 'abc');
    expect(textOf('FormInputPKP.message.0')).toBe('Format angka tidak valid');

    type('FormInputPKP.rating.0', '');
    expect(textOf('FormInputPKP.message.0')).toBe('Rating tidak boleh kosong');
    expect(borderOf('FormInputPKP.rating.0')).toBe(GREY);
    expect(kirimEnabled()).toBe(false);

    type('FormInputPKP.rating.0', '-1');
    expect(screen.queryByTestId('FormInputPKP.message.0')).toBeNull();
    expect(textOf('FormInputPKP.value.0')).toBe('0.00');
    leave('FormInputPKP.rating.0');
    expect((byId('FormInputPKP.rating.0') as HTMLInputElement).value).toBe('0');
    expect(kirimEnabled()).toBe(true);
    await settle();
  });

  it('shows the grade of the current total when an earlier answer comes last', async () => {
    await openForm();
    // the lookup for 3 is slow; the one for 4 answers first
    demo.switches.set(GRADE, { kind: 'slow', ms: 150 }, 1);
    type('FormInputPKP.rating.0', '3');
    type('FormInputPKP.rating.0', '1');
    await waitFor(() => expect(demo.recorder.to(GRADE)).toHaveLength(3));
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    // 60 × 1 + 140 + 114 = 314: "Baik"; 60 × 3 + 254 = 434 would be "Sangat Baik"
    expect(textOf('FormInputPKP.grade')).toBe('Baik');
  });

  it('shows "-" for a failed grade lookup after a change, never the error view', async () => {
    await openForm();
    demo.switches.set(GRADE, { kind: 'http', status: 500 }, 1);
    type('FormInputPKP.rating.0', '3');
    await settle();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
    expect(textOf('FormInputPKP.grade')).toBe('-');
    expect((byId('FormInputPKP.rating.0') as HTMLInputElement).value).toBe('3');
  });
});

describe('the reviewer pickers', () => {
  it.each([
    ['p0123', "empNumber=='*P0123*'"],
    ["o'neil", "empName=='*O\\'NEIL*'"],
    ['b0060006', "empName=='*B0060006*'"],
    ['k0040004', "empNumber=='*K0040004*'"],
  ])('builds the expression of %j', (typed, want) => {
    expect(reviewerExpression(typed, ['P0', 'T0', 'K0'])).toBe(want);
  });

  it('sends the expression encoded, so typed text adds no query parameter', async () => {
    await openForm();
    press('ReviewerPicker.1.box');
    type('ReviewerPicker.1.search', "a&b=1#c o'neil");
    await settle();
    const api = demo.recorder.last(PEOPLE)!.via!.api;
    const query = new URL(api).searchParams;
    expect([...query.keys()]).toEqual(['offset', 'limit', 'search']);
    expect(query.get('search')).toBe("empName=='*A&B=1#C O\\'NEIL*'");
    expect(screen.getByText('Tidak ditemukan')).toBeTruthy();
  });

  it('refuses oneself, clears a reviewer chosen twice, and drops a choice when typing again', async () => {
    const { platform } = await openForm();
    press('ReviewerPicker.1.box');
    type('ReviewerPicker.1.search', 'budi');
    await settle();
    press('ReviewerPicker.1.candidate.30104');
    expect(platform.alerts.current()).toMatchObject({ title: 'Perhatian', message: 'Anda tidak dapat menambahkan diri anda', cancelable: true });
    act(() => platform.alerts.press('Ya'));
    expect((byId('ReviewerPicker.1.search') as HTMLInputElement).value).toBe('budi');
    expect(textOf('ReviewerPicker.1.chosen')).toBe('Pilih Atasan');

    type('ReviewerPicker.1.search', 'agus');
    await settle();
    press('ReviewerPicker.1.candidate.30103');
    await settle();
    expect(textOf('ReviewerPicker.1.chosen')).toBe('Agus Prasetyo / P0020002');
    expect(screen.queryByTestId('ReviewerPicker.1.list')).toBeNull();

    press('ReviewerPicker.2.box');
    type('ReviewerPicker.2.search', 'agus');
    await settle();
    press('ReviewerPicker.2.candidate.30103');
    expect(platform.alerts.current()).toMatchObject({ title: 'Perhatian', message: 'Anda sudah menambahkan reviewer ini' });
    act(() => platform.alerts.press('Ya'));
    expect(screen.getByTestId('ReviewerPicker.2.list')).toBeTruthy();
    expect((byId('ReviewerPicker.2.search') as HTMLInputElement).value).toBe('');
    expect(textOf('ReviewerPicker.2.chosen')).toBe('Pilih Atasan');

    // opening picker 1 again searches its name again; typing drops the choice
    press('ReviewerPicker.1.box');
    expect(screen.queryByTestId('ReviewerPicker.2.list')).toBeNull();
    await settle();
    expect(screen.getByTestId('ReviewerPicker.1.candidate.30103')).toBeTruthy();
    type('ReviewerPicker.1.search', 'agu');
    expect(textOf('ReviewerPicker.1.chosen')).toBe('Pilih Atasan');
    await settle();
    press('ReviewerPicker.1.clear');
    expect(screen.queryByTestId('ReviewerPicker.1.list')).toBeNull();
    expect(textOf('ReviewerPicker.1.chosen')).toBe('Pilih Atasan');
  });

  it('the back key closes an open list first, then leaves the form', async () => {
    const { platform } = await openForm();
    press('ReviewerPicker.2.box');
    expect(screen.getByTestId('ReviewerPicker.2.list')).toBeTruthy();
    act(() => {
      platform.backButton.press();
    });
    expect(screen.queryByTestId('ReviewerPicker.2.list')).toBeNull();
    expect(currentRoute().name).toBe('FormInputPKPScreen');
    act(() => {
      platform.backButton.press();
    });
    await waitFor(() => expect(currentRoute().name).toBe('HomePKPScreen'));
  });

  it('a picker closed with the back key and opened again shows the candidates of its text', async () => {
    const { platform } = await openForm();
    press('ReviewerPicker.1.box');
    type('ReviewerPicker.1.search', 'agus');
    await settle();
    act(() => {
      platform.backButton.press();
    });
    expect(screen.queryByTestId('ReviewerPicker.1.list')).toBeNull();
    demo.recorder.clear();
    press('ReviewerPicker.1.box');
    expect((byId('ReviewerPicker.1.search') as HTMLInputElement).value).toBe('agus');
    await settle();
    expect(demo.recorder.to(PEOPLE)).toHaveLength(1);
    expect(screen.getByTestId('ReviewerPicker.1.candidate.30103')).toBeTruthy();
    expect(screen.queryByText('Tidak ditemukan')).toBeNull();
  });

  it.each([
    ['the text is erased', () => type('ReviewerPicker.1.search', ''), 1],
    ['the close icon clears it', () => press('ReviewerPicker.1.clear'), null],
    ['the other picker opens', () => press('ReviewerPicker.2.box'), 2],
  ] as const)('the spinner follows the latest search: off when %s while a search runs', async (_, step, openPicker) => {
    await openForm();
    press('ReviewerPicker.1.box');
    demo.switches.set(PEOPLE, { kind: 'slow', ms: 300 }, 1);
    type('ReviewerPicker.1.search', 'agus');
    expect(screen.getByTestId('ReviewerPicker.1.loading')).toBeTruthy();
    step();
    // the set-aside search answers meanwhile and changes nothing
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    await settle();
    for (const which of [1, 2]) expect(screen.queryByTestId(`ReviewerPicker.${which}.loading`)).toBeNull();
    if (openPicker !== null) {
      expect(screen.getByTestId(`ReviewerPicker.${openPicker}.list`)).toBeTruthy();
      expect(screen.queryAllByTestId(new RegExp(`^ReviewerPicker\\.${openPicker}\\.candidate\\.`))).toHaveLength(0);
    }
    expect(textOf('ReviewerPicker.1.chosen')).toBe('Pilih Atasan');
  });

  it('keeps the form and the candidates after a failed search', async () => {
    await openForm();
    press('ReviewerPicker.1.box');
    type('ReviewerPicker.1.search', 'a');
    await settle();
    const before = screen.getAllByTestId(/^ReviewerPicker\.1\.candidate\./).length;
    expect(before).toBeGreaterThan(1);
    demo.switches.set(PEOPLE, { kind: 'http', status: 500 }, 1);
    type('ReviewerPicker.1.search', 'ag');
    await settle();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
    expect(screen.getAllByTestId(/^ReviewerPicker\.1\.candidate\./)).toHaveLength(before);
    demo.switches.set(PEOPLE, { kind: 'unreachable' }, 1);
    type('ReviewerPicker.1.search', 'agu');
    await settle();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
    expect(screen.getByText('Tidak ditemukan')).toBeTruthy();
  });
});

describe('sending the appraisal', () => {
  const sendIt = (platform: TestApp['platform']) => confirmSend(platform, 'FormInputPKP.kirim');

  it('sends the ratings, reviewers and note, raises the flag at once and says so 2000 ms later', async () => {
    const app = await openForm();
    await fillIn();
    type('FormInputPKP.rating.0', '3,456');
    type('FormInputPKP.rating.1', '3.5');
    expect(kirimEnabled()).toBe(true);
    await sendIt(app.platform);
    const sent = demo.recorder.last(SAVE)!;
    expect(sent.headers.empid).toBe('30104');
    expect(sent.via?.channel).toBe('POST');
    expect(JSON.parse(sent.body!)).toEqual({
      pkpTrxDtlGoal: { empIdAtasan: '30103', empIdAtasan2: '30102', goalId: '7001', empIdPegawai: '30104', catatanPegawai: 'Target tahun ini tercapai.' },
      pkpTrxDtlCompetency: [
        { adjustmentRating: '3.46', kpiId: '8101', pkpTrxIdpId: '8801' },
        { adjustmentRating: '3.50', kpiId: '8102', pkpTrxIdpId: '8802' },
      ],
    });
    // the flag was raised at once: the list below has loaded again and lowered it
    const saved = demo.recorder.requests.findIndex((r) => r.path === SAVE);
    expect(demo.recorder.requests.slice(saved).some((r) => r.path === HEADERS)).toBe(true);
    expect(app.store.getState().Sales.reloadActive).toBe(false);
    expect(screen.queryByText('Data Berhasil Di Submit')).toBeNull();
    await advance(app.platform, 2000);
    expect(screen.getByText('Data Berhasil Di Submit')).toBeTruthy();
    expect(screen.getByText('PKP berhasil diajukan')).toBeTruthy();
    // the appraisal moved on, with a task for reviewer 1 under his personId
    const h = appraisalData(demo.state).headers.find((x) => x.goalId === 7001 && x.personId === 30104)!;
    expect(h.pkppStatus).toBe(2);
    const task = notificationRows(demo.state).find((r) => r.actionName === 'ApprovalPKPScreen' && r.trxId === String(h.pkppDtlLastId))!;
    expect(task).toMatchObject({ empId: 50103, type: 2, notifTitle: 'Permintaan Persetujuan Input PKP' });
    closeSheet();
    await waitFor(() => expect(currentRoute().name).toBe('HomePKPScreen'));
  });

  it('a refusal shows its message, raises no flag, and "Tutup" closes the form', async () => {
    const app = await openForm();
    await fillIn();
    demo.switches.set(SAVE, { kind: 'status', value: 0 }, 1);
    await sendIt(app.platform);
    expect(screen.getByText('Data Gagal Di Submit')).toBeTruthy();
    expect(screen.getByText(SWITCHED_REFUSAL_MESSAGE)).toBeTruthy();
    // no reload of the list
    const saved = demo.recorder.requests.findIndex((r) => r.path === SAVE);
    expect(demo.recorder.requests.slice(saved).some((r) => r.path === HEADERS)).toBe(false);
    closeSheet();
    await waitFor(() => expect(currentRoute().name).toBe('HomePKPScreen'));
  });

  it.each([
    ['an HTTP 500', { kind: 'http', status: 500 } as const, SEND_FAILED_TEXT],
    ['no answer', { kind: 'unreachable' } as const, 'Terjadi kesalahanpada sistem'],
  ])('after %s "Tutup" keeps every entry for another try', async (_label, mode, text) => {
    const app = await openForm();
    await fillIn();
    type('FormInputPKP.rating.0', '4,5');
    demo.switches.set(SAVE, mode, 1);
    await sendIt(app.platform);
    expect(screen.getByText('Data Gagal Di Submit')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    closeSheet();
    await settle();
    expect(currentRoute().name).toBe('FormInputPKPScreen');
    expect((byId('FormInputPKP.rating.0') as HTMLInputElement).value).toBe('4.5');
    expect((byId('FormInputPKP.note.input') as HTMLInputElement).value).toBe('Target tahun ini tercapai.');
    expect(textOf('ReviewerPicker.2.chosen')).toBe('Siti Rahmawati / P0010001');
    // and it can go again
    await advance(app.platform, 1000);
    await sendIt(app.platform);
    await advance(app.platform, 2000);
    expect(screen.getByText('Data Berhasil Di Submit')).toBeTruthy();
  });

  it('offline sends nothing, shows the offline notice and keeps the entries', async () => {
    const app = await openForm();
    await fillIn();
    app.platform.network.setOnline(false);
    await sendIt(app.platform);
    expect(demo.recorder.to(SAVE)).toHaveLength(0);
    expect(app.platform.snackbar.shown.map((s) => s.text)).toContain('Koneksi Internet Terputus');
    expect(screen.queryByText('Tutup')).toBeNull();
    // the offline view lies over the form; back online the entries are all there
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(within(byId('FormInputPKPScreen')).queryByText('Anda tidak terhubung ke Internet')).toBeNull();
    expect(textOf('ReviewerPicker.2.chosen')).toBe('Siti Rahmawati / P0010001');
    expect(kirimEnabled()).toBe(true);
  });
});

describe('the demo save', () => {
  it.each([
    ['another employee', { empIdPegawai: '30105' }],
    ['oneself as a reviewer', { empIdAtasan: '30104' }],
    ['one person as both reviewers', { empIdAtasan2: '30103' }],
  ])('refuses %s', async (_label, change) => {
    await openForm();
    const answer = await relayRequest<{ status: number; message: string }>({
      channel: 'POST',
      isArray: 0,
      target: { base: 'API_PKP', path: '/api/processing/pegawai/save' },
      body: {
        pkpTrxDtlGoal: { empIdAtasan: '30103', empIdAtasan2: '30102', goalId: '7001', empIdPegawai: '30104', catatanPegawai: 'x', ...change },
        pkpTrxDtlCompetency: [],
      },
    });
    expect(answer).toMatchObject({ kind: 'ok', data: { status: 0 } });
    expect(budisRow().pkppStatus).toBe(0);
  });
});
