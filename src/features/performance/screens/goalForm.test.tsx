import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { goalData } from '../../../../demo/internal/goals';
import { templateRows } from '../../../../demo/internal/goalTemplates';
import { peopleDirectory } from '../../../../demo/services/people';
import { ServiceConfig } from '../../../core/config';
import { currentRoute, settle } from '../../../testing/mountApp';
import { advance, demo, type TestApp } from '../../../testing/setup';
import { disabled, openPerformanceRoute, press, setConnection, typeInto } from './routes.testing';

const GOAL = '/com.ruvo.api.pfm.goal';
const UNITS = `${GOAL}/template-kpi/search/distinct/unit-besaran/query`;
const POSITIONS = `${GOAL}/template-kpi/search/distinct/unit-besaran/posisi/query`;
const TEMPLATES = `${GOAL}/template-kpi/search/query/view`;
const SAVE = `${GOAL}/goal-header/save`;
const PEOPLE = '/com.ruvo.api.peo/peo/peovwpeopleprofile/searchWithPaging/1/10';
const OKI_UNIT = 'BAGIAN ADMINISTRASI KEPEGAWAIAN';
const OKI_JOB = 'PETUGAS LAYANAN (ALIH DAYA)';

const valueOf = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
const border = (testID: string) => getComputedStyle(screen.getByTestId(testID)).borderTopColor;
const RED = 'rgb(244, 67, 54)';

const openForm = (empNumber = 'O0070007', setUp?: (app: TestApp) => void) =>
  openPerformanceRoute('GoalSettingFormScreen', empNumber, undefined, setUp);

/** Types into a picker's search field (opening its list first when closed). */
async function search(picker: string, text: string) {
  if (!screen.queryByTestId(`GoalForm.${picker}.search`)) press(`GoalForm.${picker}.line`);
  typeInto(`GoalForm.${picker}.search`, text);
  await settle();
}

const rows = (picker: string) =>
  screen.queryAllByTestId(new RegExp(`^GoalForm\\.${picker}\\.row\\.\\d+$`)).map((el) => el.textContent);

async function chooseReviewer(picker: 'reviewer1' | 'reviewer2', text: string, row: string) {
  await search(picker, text);
  const index = rows(picker).indexOf(row);
  press(`GoalForm.${picker}.row.${index}`);
}

/** Types a unit and position as they stand (never chosen) and loads the templates. */
async function loadTemplates(unit: string, position: string) {
  await search('unit', unit);
  await search('position', position);
  press('GoalForm.position.line');
  press('GoalForm.showKpi');
  await settle();
}

const lineCount = () => screen.queryAllByTestId(/^KpiLine\.\d+\.bar$/).length;
const openLine = (i: number) => press(`KpiLine.${i}.bar`);

/** Oki's goal ready to send: his pair loaded, January of line 0 filled, Agus and Siti chosen. */
async function readyGoal() {
  await loadTemplates('bagian administrasi kepegawaian', 'petugas layanan (alih daya)');
  openLine(0);
  typeInto('GoalForm.m1.0', '12,5');
  await chooseReviewer('reviewer1', 'agus', 'P0020002 - Agus Prasetyo');
  await chooseReviewer('reviewer2', 'siti', 'P0010001 - Siti Rahmawati');
}

async function sendGoal(platform: TestApp['platform']) {
  press('GoalForm.kirim');
  await advance(platform, 500);
  expect(platform.alerts.current()).toMatchObject({
    title: 'Konfirmasi',
    message: 'Apakah anda yakin ingin mengajukan Goal Setting ini?',
  });
  act(() => platform.alerts.press('Ya'));
  await settle();
}

const closeSheet = () =>
  act(() => {
    fireEvent.click(screen.getByText('Tutup'));
  });

describe('the goal form pickers', () => {
  it('search units from three characters, positions of the unit, and choose from the lists', async () => {
    await openForm();
    expect(screen.getByText('Goal Setting')).toBeTruthy();
    expect(disabled('GoalForm.showKpi')).toBe(true);
    expect(screen.getByTestId('EmptyView')).toBeTruthy();
    demo.recorder.clear();
    await search('unit', 'ca');
    expect(demo.recorder.to(UNITS)).toHaveLength(0);
    expect(screen.getByTestId('GoalForm.unit.none').textContent).toContain('Tidak Ada Data');
    await search('unit', 'cab');
    expect(demo.recorder.last(UNITS)!.via?.api).toBe(
      `${ServiceConfig.WS_URL_GOAL}/template-kpi/search/distinct/unit-besaran/query?search=CAB&offset=0&limit=10`,
    );
    expect(demo.recorder.last(UNITS)!.headers.empid).toBeUndefined();
    expect(rows('unit')).toEqual(["CABANG O'HARA", 'CABANG UTAMA']);
    press('GoalForm.unit.row.0');
    expect(screen.queryByTestId('GoalForm.unit.list')).toBeNull();
    expect(screen.getByTestId('GoalForm.unit.value').textContent).toBe("CABANG O'HARA");
    await search('position', 'tel');
    expect(demo.recorder.last(POSITIONS)!.via?.api).toBe(
      `${ServiceConfig.WS_URL_GOAL}/template-kpi/search/distinct/unit-besaran/posisi/query?unitBesaran=CABANG%20O'HARA&posisi=TEL&offset=0&limit=10`,
    );
    expect(rows('position')).toEqual(['TELLER']);
    press('GoalForm.position.row.0');
    expect(disabled('GoalForm.showKpi')).toBe(false);
    // a new unit clears the position
    await search('unit', 'cabang u');
    expect(screen.getByTestId('GoalForm.position.value').textContent).toBe('');
    expect(disabled('GoalForm.showKpi')).toBe(true);
  });

  it('the back key closes an open list first, then leaves the form', async () => {
    const { platform } = await openForm();
    await search('unit', 'cab');
    expect(screen.getByTestId('GoalForm.unit.list')).toBeTruthy();
    act(() => {
      platform.backButton.press();
    });
    expect(screen.queryByTestId('GoalForm.unit.list')).toBeNull();
    expect(currentRoute().name).toBe('GoalSettingFormScreen');
    act(() => {
      platform.backButton.press();
    });
    await waitFor(() => expect(currentRoute().name).not.toBe('GoalSettingFormScreen'));
  });

  it('drop the answer to an older text of a picker', async () => {
    await openForm();
    demo.switches.set(UNITS, { kind: 'slow', ms: 150 }, 1);
    await search('unit', 'cab');
    await search('unit', 'cabang u');
    expect(rows('unit')).toEqual(['CABANG UTAMA']);
    await act(() => new Promise((r) => setTimeout(r, 250)));
    await settle();
    expect(rows('unit')).toEqual(['CABANG UTAMA']);
  });

  it('search reviewers by name, then by number, show each person once, and refuse oneself and the other reviewer', async () => {
    const { platform } = await openForm('O0070007', () => {
      // Agus is found both by his name and by his number
      peopleDirectory(demo.state).find((p) => p.empId === 30103)!.empName = 'Agus Prasetyo 0020002';
    });
    demo.recorder.clear();
    await search('reviewer1', 'agu');
    const bodies = demo.recorder.to(PEOPLE).map((r) => JSON.parse(r.body));
    expect(bodies).toEqual([{ 'like,empName': '%agu%' }, { 'like,empNumber': '%agu%' }]);
    await search('reviewer1', '0020002');
    expect(demo.recorder.to(PEOPLE)).toHaveLength(4);
    expect(rows('reviewer1')).toEqual(['P0020002 - Agus Prasetyo 0020002']);
    press('GoalForm.reviewer1.row.0');
    expect(screen.getByTestId('GoalForm.reviewer1.value').textContent).toBe('P0020002 - Agus Prasetyo 0020002');

    await search('reviewer2', 'oki');
    press('GoalForm.reviewer2.row.0');
    expect(platform.alerts.current()).toMatchObject({ title: 'Perhatian', message: 'Anda tidak dapat menambahkan diri anda' });
    act(() => platform.alerts.press('Ya'));
    await search('reviewer2', '0020002');
    press('GoalForm.reviewer2.row.0');
    expect(platform.alerts.current()).toMatchObject({ title: 'Perhatian', message: 'Anda sudah memilih reviewer ini' });
    act(() => platform.alerts.press('Ya'));
    // nothing chosen: the list stays open with the typed text
    expect(screen.getByTestId('GoalForm.reviewer2.list')).toBeTruthy();
    expect(screen.getByTestId('GoalForm.reviewer2.value').textContent).toBe('0020002');
  });

  it('empty the reviewer list unless both answers are HTTP 200', async () => {
    await openForm();
    demo.switches.set(PEOPLE, { kind: 'http', status: 500 }, 1);
    await search('reviewer1', 'agu');
    expect(rows('reviewer1')).toEqual([]);
    expect(screen.getByTestId('GoalForm.reviewer1.none')).toBeTruthy();
  });
});

describe('the KPI templates', () => {
  it("escape a typed unit's quote inside the query's quotes and show that unit's templates only", async () => {
    await openForm();
    await loadTemplates("cabang o'hara", 'teller');
    const sent = demo.recorder.last(TEMPLATES)!;
    expect(sent.via?.api).toBe(
      `${ServiceConfig.WS_URL_GOAL}/template-kpi/search/query/view?offset=0&limit=100&orderBy=kpi&dir=asc&search=unitBesaran=='CABANG%20O%5C'HARA';posisi=='TELLER'`,
    );
    expect(sent.headers.empid).toBeUndefined();
    expect(lineCount()).toBe(2);
    expect(screen.getByTestId('KpiLine.0.title').textContent).toBe('Akurasi transaksi kas harian');
    // loaded: "Tampilkan KPI" is grey and the bar holds "KIRIM"
    expect(disabled('GoalForm.showKpi')).toBe(true);
    expect(screen.queryByTestId('GoalForm.showKpiBar')).toBeNull();
    expect(screen.getByTestId('GoalForm.kirim')).toBeTruthy();
  });

  it('show the first 100 of 101 templates by KPI, titles cut at 35 characters while closed', async () => {
    const { platform } = await openForm();
    expect(templateRows(demo.state).filter((t) => t.posisi === 'ANALIS KREDIT')).toHaveLength(101);
    await loadTemplates('kantor wilayah jakarta', 'analis kredit');
    expect(lineCount()).toBe(100);
    expect(screen.getByTestId('KpiLine.0.title').textContent).toBe('Indikator kredit 001');
    expect(screen.getByTestId('KpiLine.99.title').textContent).toBe('Indikator kredit 100');
    await search('unit', 'bagian administrasi kepegawaian');
    await search('position', 'petugas layanan (alih daya)');
    // the button's tap guard: a second load only after 1000 ms without a tap
    await advance(platform, 1000);
    press('GoalForm.showKpiBar');
    await settle();
    const title = screen.getByTestId('KpiLine.0.title');
    expect(title.textContent).toBe('Akurasi layanan administrasi kepega...');
    openLine(0);
    expect(title.textContent).toBe('Akurasi layanan administrasi kepegawaian tepat waktu');
    expect(screen.getByText('Uraian akurasi layanan administrasi kepegawaian tepat waktu')).toBeTruthy();
  });

  it.each([
    ['an HTTP 500 shows no lines', { kind: 'http', status: 500 } as const, 'EmptyView'],
    ['no answer shows the error view', { kind: 'unreachable' } as const, 'ErrorView'],
  ])('%s', async (_label, mode, view) => {
    await openForm();
    demo.switches.set(TEMPLATES, mode, 1);
    await loadTemplates("cabang o'hara", 'teller');
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(lineCount()).toBe(0);
    expect(disabled('GoalForm.showKpi')).toBe(false);
  });

  it('an HTTP 401 to a search refreshes the token once and asks again', async () => {
    const { store } = await openForm();
    demo.state.tokens.get(String(store.getState().Auth.oauth?.access_token))!.expired = true;
    demo.recorder.clear();
    await search('unit', 'cab');
    expect(demo.recorder.requests.filter((r) => r.path.includes('/oauth/token'))).toHaveLength(1);
    expect(rows('unit')).toEqual(["CABANG O'HARA", 'CABANG UTAMA']);
  });

  it('discard the lines and their targets when the unit changes', async () => {
    const { platform } = await openForm();
    await loadTemplates("cabang o'hara", 'teller');
    openLine(0);
    typeInto('GoalForm.target.0', '7');
    await search('unit', "cabang o'hara ");
    expect(lineCount()).toBe(0);
    await search('unit', "cabang o'hara");
    await search('position', 'teller');
    await advance(platform, 1000);
    press('GoalForm.showKpiBar');
    await settle();
    openLine(0);
    expect(valueOf('GoalForm.target.0')).toBe('99.9');
  });
});

describe('the targets', () => {
  it('pre-fill proposals, turn the first comma into a point, and mark what is no number', async () => {
    await openForm();
    await loadTemplates('bagian administrasi kepegawaian', 'staf pelaksana');
    openLine(0);
    // no proposal: empty fields
    expect(valueOf('GoalForm.target.0')).toBe('');
    expect(valueOf('GoalForm.m1.0')).toBe('');
    expect(border('GoalForm.target.0')).not.toBe(RED);
    typeInto('GoalForm.target.0', '12,5');
    expect(valueOf('GoalForm.target.0')).toBe('12.5');
    typeInto('GoalForm.target.0', '1,500,000');
    expect(valueOf('GoalForm.target.0')).toBe('1.500,000');
    expect(border('GoalForm.target.0')).toBe(RED);
    expect(screen.getByTestId('GoalForm.wrongYear.0').textContent).toBe('Format angka tidak valid');
    expect(screen.queryByTestId('GoalForm.wrongMonth.0')).toBeNull();
    for (const [typed, valid] of [
      ['1e3', true],
      [' +2.5 ', true],
      ['-4', true],
      ['12a', false],
      ['0x10', false],
      ['1e999', false],
      ['', true],
    ] as const) {
      typeInto('GoalForm.m2.0', typed);
      expect([typed, border('GoalForm.m2.0') === RED]).toEqual([typed, !valid]);
      expect(!!screen.queryByTestId('GoalForm.wrongMonth.0')).toBe(!valid);
    }
    openLine(1);
    expect(valueOf('GoalForm.target.1')).toBe('98.5');
    expect(valueOf('GoalForm.m12.1')).toBe('');
  });

  it('keep "KIRIM" grey until every field is filled and both reviewers are chosen', async () => {
    await openForm();
    await loadTemplates('bagian administrasi kepegawaian', 'petugas layanan (alih daya)');
    await chooseReviewer('reviewer1', 'agus', 'P0020002 - Agus Prasetyo');
    await chooseReviewer('reviewer2', 'siti', 'P0010001 - Siti Rahmawati');
    // January of the first line has no proposal
    expect(disabled('GoalForm.kirim')).toBe(true);
    openLine(0);
    typeInto('GoalForm.m1.0', '8');
    expect(disabled('GoalForm.kirim')).toBe(false);
    typeInto('GoalForm.target.0', '');
    expect(disabled('GoalForm.kirim')).toBe(true);
    typeInto('GoalForm.target.0', '100');
    expect(disabled('GoalForm.kirim')).toBe(false);
    // a changed reviewer text is no reviewer
    await search('reviewer2', 'sit');
    expect(disabled('GoalForm.kirim')).toBe(true);
  });
});

describe('sending the goal', () => {
  it("sends the body with the empId header, reloads the goal list's flag at the answer and opens the goal home", async () => {
    const { platform, store } = await openForm();
    await readyGoal();
    openLine(2);
    typeInto('GoalForm.target.2', '1e3');
    await sendGoal(platform);
    const sent = demo.recorder.last(SAVE)!;
    expect(sent.headers.empid).toBe('30108');
    expect(sent.via).toMatchObject({ channel: 'POST', isArray: '0', api: `${ServiceConfig.WS_URL_GOAL}/goal-header/save` });
    const body = JSON.parse(sent.body);
    const t = templateRows(demo.state).filter((r) => r.unitBesaran === OKI_UNIT && r.posisi === OKI_JOB);
    expect(Object.keys(body)).toEqual(['pfmGoalHeader', 'pfmGoalDetail']);
    expect(body.pfmGoalHeader).toEqual({ personIdAtasan: 30103, personIdAtasan2: 30102, unitBesaran: OKI_UNIT, job: OKI_JOB });
    expect(body.pfmGoalDetail).toHaveLength(3);
    expect(body.pfmGoalDetail[0]).toEqual({
      bobot: 40,
      description: t[0]!.description,
      goalId: t[0]!.rowId,
      isPms: 1,
      kpi: t[0]!.kpi,
      kpiCore: 1,
      kpiMethod: 1,
      measurement: 'Laporan bulanan unit',
      m1: 12.5,
      ...Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`m${i + 2}`, 100])),
      scoring: 1,
      scoringFormula: 'F1',
      status: 0,
      target: 100,
      targetSatuan: 'PRS',
    });
    expect(body.pfmGoalDetail.map((d: { isPms: number }) => d.isPms)).toEqual([1, 0, 0]);
    expect(body.pfmGoalDetail[2].target).toBe(1000);
    expect(body.pfmGoalDetail[2].m1).toBe(4.5);
    expect(store.getState().Sales.reloadActive).toBe(true);
    expect(screen.queryByText('Data Berhasil Disimpan')).toBeNull();
    await advance(platform, 2000);
    expect(screen.getByText('Data Berhasil Disimpan')).toBeTruthy();
    expect(screen.getByText('Goal Setting berhasil diajukan')).toBeTruthy();
    const saved = goalData(demo.state).headers.at(-1)!;
    expect(saved).toMatchObject({ personId: 30108, status: 2, lastStatus: 1, personIdAtasan: 30103, personIdAtasan2: 30102 });
    closeSheet();
    await waitFor(() => expect(currentRoute().name).toBe('HomeGoalScreen'));
  });

  it('a refusal shows its message and "Tutup" opens the goal home', async () => {
    const { platform, store } = await openForm();
    await readyGoal();
    // a goal of Oki's came into force elsewhere in the meantime
    goalData(demo.state).headers.push({ ...goalData(demo.state).headers[0]!, id: 7900, personId: 30108, status: 2, lastStatus: 1 });
    await sendGoal(platform);
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    expect(screen.getByText('Anda sudah memiliki Goal Setting yang aktif')).toBeTruthy();
    expect(store.getState().Sales.reloadActive).toBe(false);
    closeSheet();
    await waitFor(() => expect(currentRoute().name).toBe('HomeGoalScreen'));
  });

  it.each([
    ['an HTTP 500', { kind: 'http', status: 500 } as const, ''],
    ['no answer', { kind: 'unreachable' } as const, 'Terjadi kesalahanpada sistem'],
  ])('after %s "Tutup" closes only the sheet and every target stays', async (_label, mode, text) => {
    const { platform } = await openForm();
    await readyGoal();
    demo.switches.set(SAVE, mode, 1);
    await sendGoal(platform);
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    closeSheet();
    await settle();
    expect(currentRoute().name).toBe('GoalSettingFormScreen');
    expect(valueOf('GoalForm.m1.0')).toBe('12.5');
    expect(screen.getByTestId('GoalForm.reviewer2.value').textContent).toBe('P0010001 - Siti Rahmawati');
    expect(disabled('GoalForm.kirim')).toBe(false);
  });

  it('an HTTP 401 is a failure: no token refresh, no second save, and "Tutup" opens the goal home', async () => {
    const { platform } = await openForm();
    await readyGoal();
    demo.switches.set(SAVE, { kind: 'http', status: 401 }, 1);
    demo.recorder.clear();
    await sendGoal(platform);
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    expect(demo.recorder.to(SAVE)).toHaveLength(1);
    expect(demo.recorder.requests.some((r) => r.path.includes('/oauth/token'))).toBe(false);
    closeSheet();
    await waitFor(() => expect(currentRoute().name).toBe('HomeGoalScreen'));
  });
});

describe('the form offline', () => {
  it('shows the offline view, keeps what was entered, and checks only the session when back', async () => {
    const { platform } = await openForm();
    await readyGoal();
    demo.recorder.clear();
    await setConnection(platform, false);
    await setConnection(platform, true);
    expect(valueOf('GoalForm.m1.0')).toBe('12.5');
    expect(screen.getByTestId('GoalForm.reviewer1.value').textContent).toBe('P0020002 - Agus Prasetyo');
    expect(demo.recorder.requests.map((r) => r.path)).toEqual(['/com.ruvo.api.mobile/cekSession']);
  });
});
