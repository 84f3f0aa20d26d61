import { notificationRows } from '../../../../demo/core/taskRows';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ppvRecords } from '../../../../demo/internal/ppv';
import { connectionState } from '../../../core/session/oauth';
import type { SetUp } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { answer, currentRoute, INIT, openPersonValue, PPV, press, rate, SCORE, searches, SEARCH, sent, settle } from '../multirater.testing';
import { TEXTS } from './FormPPVScreen';

const EMPTY = 'Tidak Ada Data';
const ERROR = 'Request data ke Server gagal';
const text = (id: string) => screen.getByTestId(id).textContent;
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

afterEach(() => demo.switches.clear());

const openForm = (as?: string, setUp?: SetUp) => openPersonValue('FormPPVScreen', undefined, { as, setUp });

async function rateAll(values = [4, 3, 4, 3, 2]) {
  for (const [place, v] of values.entries()) await rate(place, v);
}

async function pickManager(typed: string, empId: number) {
  press('PPV.manager.line');
  act(() => void fireEvent.change(screen.getByTestId('PPV.manager.search'), { target: { value: typed } }));
  await settle();
  press(`PPV.manager.candidate.${empId}`);
  await settle();
}

describe('FormPPVScreen opening', () => {
  it('checks the session, loads the own record with moduleid "0", then searches for every NPP with an "A"', async () => {
    await openForm();
    const paths = demo.recorder.requests.map((r) => r.path);
    const init = sent(INIT)[0]!;
    expect(paths.indexOf('/com.ruvo.api.mobile/cekSession')).toBeLessThan(paths.indexOf(INIT));
    expect(init.via?.channel).toBe('GET');
    expect(init.headers.empid).toBe('30104');
    expect(init.headers.moduleid).toBe('0');
    expect(paths.indexOf(INIT)).toBeLessThan(paths.indexOf(SEARCH));
    expect(searches()).toEqual(["empNumber=='*A*'"]);
    const search = sent(SEARCH)[0]!;
    expect(search.query).toContain('offset=0&limit=10&search=');
    expect(search.headers.empid).toBeUndefined();
    expect(text('PPV.manager.value')).toBe('Pilih Employee Manager');
    expect(text('PPV.total')).toBe('0');
    expect(text('PPV.scoreName')).toBe('-');
    expect(text('PPV.status')).toBe('-');
    expect(disabled('PPV.submit') && disabled('PPV.draft')).toBe(true);
  });

  it.each([
    ['HTTP 500', 'P0030003', () => demo.switches.set(INIT, { kind: 'http', status: 500 }), EMPTY],
    ['status false', 'P0030003', () => demo.switches.set(INIT, { kind: 'status', value: false }), EMPTY],
    ['Oki, not eligible', 'O0070007', () => undefined, EMPTY],
    ['Bayu, not open', 'B0060006', () => undefined, EMPTY],
    ['no answer', 'P0030003', () => demo.switches.set(INIT, { kind: 'unreachable' }), ERROR],
  ])('%s shows %s', async (_name, as, setUp, shown) => {
    await openForm(as, setUp);
    expect(screen.getByText(shown)).toBeTruthy();
    // the search after the load leaves what it shows alone
    expect(sent(SEARCH)).toHaveLength(1);
    expect(screen.queryByTestId('PPV.form')).toBeNull();
  });

  it('opened offline sends nothing; back online it shows "Tidak Ada Data"', async () => {
    const app = await openForm(undefined, (a) => a.platform.network.setOnline(false));
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(sent(INIT)).toHaveLength(0);
    app.platform.network.setOnline(true);
    act(() => void app.store.dispatch(connectionState(true)));
    await settle();
    expect(sent(INIT)).toHaveLength(0);
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  it("Agus's draft: its manager, saved total and name until the first change, then a score request per change", async () => {
    await openForm('P0020002');
    expect(searches()).toEqual(["empName=='*SITI RAHMAWATI*'"]);
    expect(text('PPV.manager.value')).toBe('Siti Rahmawati');
    expect(text('PPV.total')).toBe('2.8');
    expect(text('PPV.scoreName')).toBe('Moderate Value');
    expect(text('PPV.status')).toBe('Draft');
    expect(screen.getByTestId('PPV.managing.text').textContent).toBe('Ya');
    expect(text('PPV.product.0')).toBe(' Bobot x Rating : 0.35 x 3 = 1.05');
    expect(text('PPV.product.2')).toBe('Bobot x Rating :  0.2 x 3 = 0.6');
    expect(sent(SCORE)).toHaveLength(0);
    expect(disabled('PPV.submit')).toBe(false);
    await rate(4, 5);
    // the vocational weight when managing is missing: 0
    expect(text('PPV.product.4')).toBe('Bobot x Rating : 0 x 5 = 0');
    expect(text('PPV.total')).toBe('2.75');
    await rate(3, 3);
    expect(sent(SCORE).map((r) => r.body)).toEqual(['{"ppvScore":2.75}', '{"ppvScore":2.9}']);
    expect(sent(SCORE)[0]!.headers.empid).toBe('30103');
    expect(text('PPV.total')).toBe('2.9');
    expect(text('PPV.scoreName')).toBe('Moderate Value');
  });

  it('"Tidak" to "Ya" recomputes all five products; 3 × 0.15 reads "0.45"', async () => {
    await openForm();
    await rateAll();
    expect(text('PPV.product.3')).toBe('Bobot x Rating : 0.15 x 3 = 0.45');
    expect(text('PPV.total')).toBe('3.3');
    expect(text('PPV.scoreName')).toBe('High Value');
    press('PPV.managing');
    press('PPV.managing.item.0');
    await settle();
    expect([0, 1, 2, 3, 4].map((p) => text(`PPV.product.${p}`)!.split('= ')[1])).toEqual(['1.4', '0.6', '0.8', '0.45', '0']);
    expect(text('PPV.total')).toBe('3.25');
    expect(sent(SCORE).at(-1)!.body).toBe('{"ppvScore":3.25}');
  });

  it('the score: offline "-" without a request, a 500 keeps the name, no answer the error view', async () => {
    const app = await openForm();
    await rate(0, 4);
    expect(text('PPV.scoreName')).toBe('Low Value');
    demo.switches.set(SCORE, { kind: 'http', status: 500 });
    await rate(1, 4);
    expect(text('PPV.scoreName')).toBe('Low Value');
    app.platform.network.setOnline(false);
    const before = sent(SCORE).length;
    await rate(2, 4);
    expect(sent(SCORE)).toHaveLength(before);
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(text('PPV.scoreName')).toBe('-');
    demo.switches.set(SCORE, { kind: 'unreachable' });
    await rate(3, 4);
    expect(screen.getByText(ERROR)).toBeTruthy();
  });

  it('only the newest score answer sets the name', async () => {
    await openForm();
    demo.switches.set(SCORE, { kind: 'slow', ms: 300 });
    await rate(0, 5);
    demo.switches.clear();
    await rate(1, 5);
    await rate(2, 5);
    await rate(3, 5);
    expect(text('PPV.scoreName')).toBe('Exceptional Value');
    // the first total's "Low Value" arrives last
    await act(() => new Promise((r) => setTimeout(r, 400)));
    await settle();
    expect(sent(SCORE)).toHaveLength(4);
    expect(text('PPV.scoreName')).toBe('Exceptional Value');
  });
});

describe('FormPPVScreen manager picker', () => {
  it.each([
    ['p0123', "empName=='*P0123*'"],
    ['P0123', "empNumber=='*P0123*'"],
    ['xk0', "empName=='*XK0*'"],
    ['T0 1', "empNumber=='*T0 1*'"],
    ["a'b & c", "empName=='*A\\'B & C*'"],
  ])('"%s" searches %s', async (typed, condition) => {
    await openForm();
    press('PPV.manager.line');
    act(() => void fireEvent.change(screen.getByTestId('PPV.manager.search'), { target: { value: typed } }));
    await settle();
    expect(searches().at(-1)).toBe(condition);
  });

  it('a pick enables the buttons with five ratings; typing after it, or four ratings, greys both', async () => {
    await openForm();
    await pickManager('siti', 30102);
    expect(text('PPV.manager.value')).toBe('Siti Rahmawati');
    await rateAll([4, 3, 4, 3]);
    expect(disabled('PPV.submit') && disabled('PPV.draft')).toBe(true);
    await rate(4, 2);
    expect(disabled('PPV.submit') || disabled('PPV.draft')).toBe(false);
    press('PPV.manager.line');
    act(() => void fireEvent.change(screen.getByTestId('PPV.manager.search'), { target: { value: 'Siti Rahmawat' } }));
    await settle();
    expect(disabled('PPV.submit') && disabled('PPV.draft')).toBe(true);
    expect(text('PPV.manager.value')).toBe('Pilih Employee Manager');
  });

  it('the open panel stands in the page, 142 units high, above the managing question instead of over it', async () => {
    await openForm();
    press('PPV.manager.line');
    const panel = screen.getByTestId('PPV.manager.list');
    expect(getComputedStyle(panel).position).not.toBe('absolute');
    // 142 design units at 390 px: 142 + (142 × 390 / 350 − 142) × 0.25
    expect(parseFloat(getComputedStyle(panel).height)).toBeCloseTo(142 + (142 * 390 / 350 - 142) * 0.25, 1);
    expect(panel.compareDocumentPosition(screen.getByText('Apakah Mengelola Bawahan'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it('a search text of nothing found says "Tidak ditemukan"; emptied, it clears the list without a search', async () => {
    await openForm();
    press('PPV.manager.line');
    act(() => void fireEvent.change(screen.getByTestId('PPV.manager.search'), { target: { value: 'zzz' } }));
    await settle();
    expect(screen.getByText('Tidak ditemukan')).toBeTruthy();
    const count = sent(SEARCH).length;
    act(() => void fireEvent.change(screen.getByTestId('PPV.manager.search'), { target: { value: '' } }));
    await settle();
    expect(sent(SEARCH)).toHaveLength(count);
    expect(screen.queryByText('Tidak ditemukan')).toBeNull();
  });

  it('a 401 to a search checks the session, refreshes the token and sends that search again; the ratings stay', async () => {
    await openForm();
    await rate(0, 3);
    demo.switches.set(SEARCH, { kind: 'http', status: 401 });
    const oauth = demo.recorder.requests.filter((r) => r.path.includes('/oauth/token')).length;
    press('PPV.manager.line');
    act(() => void fireEvent.change(screen.getByTestId('PPV.manager.search'), { target: { value: 'siti' } }));
    await settle();
    expect(searches().slice(1)).toEqual(["empName=='*SITI*'", "empName=='*SITI*'"]);
    expect(demo.recorder.requests.filter((r) => r.path.includes('/oauth/token')).length).toBe(oauth + 1);
    expect(sent(INIT)).toHaveLength(1);
    expect(text('PPV.product.0')).toBe(' Bobot x Rating : 0.25 x 3 = 0.75');
  });
});

describe('FormPPVScreen saving', () => {
  async function filled() {
    const app = await openForm();
    await pickManager('siti', 30102);
    await rateAll();
    return app;
  }

  it('"SUBMIT", "Ya": the save, the reload flag at the answer, the message 2000 ms later; "Tutup" goes back and files the task', async () => {
    const app = await filled();
    press('PPV.submit');
    await advance(app.platform, 500);
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Konfirmasi', message: TEXTS.submit });
    await answer(app.platform, 'Ya');
    const save = sent(`${PPV}/saveEmployee/1`);
    expect(save).toHaveLength(1);
    expect(save[0]!.headers.empid).toBe('30104');
    expect(save[0]!.body).toBe(
      JSON.stringify({
        empIdManager: 30102,
        isManaging: 0,
        ppvComment: '',
        ppvParam: [
          { paramName: 'softSkillParam', paramValue: 4 },
          { paramName: 'technicalSkillParam', paramValue: 3 },
          { paramName: 'experiencesParam', paramValue: 4 },
          { paramName: 'eduFormalParam', paramValue: 3 },
          { paramName: 'eduVocationalParam', paramValue: 2 },
        ],
        ppvScore: 3.3,
      }),
    );
    expect(app.store.getState().Sales.reloadActive).toBe(true);
    expect(screen.queryByText('Person Value berhasil diajukan')).toBeNull();
    await advance(app.platform, 2000);
    expect(screen.getByText('Person Value berhasil diajukan')).toBeTruthy();
    expect(ppvRecords(demo.state).get(30104)).toMatchObject({ final: true, managerEmpId: 30102, totalScore: 3.3 });
    expect(notificationRows(demo.state).filter((r) => r.actionName === 'ApprovalPPVScreen' && r.trxId === 'PPV-30104' && r.empId === 50102)).toHaveLength(1);
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('"SAVE AS DRAFT" asks its own question and saves with mode 0; two taps on "Ya" send once', async () => {
    const app = await filled();
    press('PPV.draft');
    press('PPV.draft');
    await advance(app.platform, 500);
    expect(app.platform.alerts.current()).toMatchObject({ message: TEXTS.draft });
    await answer(app.platform, 'Ya');
    expect(sent(`${PPV}/saveEmployee/0`)).toHaveLength(1);
    expect(ppvRecords(demo.state).get(30104)).toMatchObject({ final: false });
  });

  it('HTTP 500: "Data Gagal Di Submit" without text; "Tutup" keeps the form as filled', async () => {
    const app = await filled();
    demo.switches.set(`${PPV}/saveEmployee/1`, { kind: 'http', status: 500 });
    press('PPV.submit');
    await advance(app.platform, 500);
    await answer(app.platform, 'Ya');
    expect(screen.getByText(TEXTS.failed)).toBeTruthy();
    expect(screen.getByTestId('SubmitResultModal').textContent).toBe(`${TEXTS.failed}Tutup`);
    expect(app.store.getState().Sales.reloadActive).toBe(false);
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('FormPPVScreen');
    expect(text('PPV.manager.value')).toBe('Siti Rahmawati');
    expect(text('PPV.total')).toBe('3.3');
    expect(disabled('PPV.submit')).toBe(false);
  });

  it('no answer: "Terjadi kesalahan pada sistem", the form kept; a refusal: its message, "Tutup" goes back', async () => {
    const app = await filled();
    demo.switches.set(`${PPV}/saveEmployee/1`, { kind: 'unreachable' });
    press('PPV.submit');
    await advance(app.platform, 500);
    await answer(app.platform, 'Ya');
    expect(screen.getByText(TEXTS.noAnswer)).toBeTruthy();
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('FormPPVScreen');
    demo.switches.clear();
    ppvRecords(demo.state).get(30104)!.final = true;
    await advance(app.platform, 1000);
    press('PPV.submit');
    await advance(app.platform, 500);
    await answer(app.platform, 'Ya');
    expect(screen.getByText(TEXTS.failed)).toBeTruthy();
    expect(screen.getByText('Person Value sudah diajukan dan tidak dapat diubah')).toBeTruthy();
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('offline: the sheet closes with the offline notice and nothing is sent', async () => {
    const app = await filled();
    app.platform.network.setOnline(false);
    press('PPV.submit');
    await advance(app.platform, 500);
    await answer(app.platform, 'Ya');
    expect(sent(`${PPV}/saveEmployee/1`)).toHaveLength(0);
    expect(screen.queryByTestId('SubmitResultModal')).toBeNull();
    await waitFor(() => expect(screen.getByText('Koneksi Internet Terputus')).toBeTruthy());
  });

  it("Rina's submitted record loads read-only", async () => {
    await openForm('K0040004');
    expect(text('PPV.status')).toBe('Submitted');
    expect(text('PPV.total')).toBe('3.35');
    expect(text('PPV.manager.value')).toBe('Siti Rahmawati');
    press('PPV.manager.line');
    expect(screen.queryByTestId('PPV.manager.search')).toBeNull();
    expect([0, 1, 2, 3, 4].every((p) => screen.getByTestId(`PPV.rating.${p}`).getAttribute('aria-disabled') === 'true')).toBe(true);
    expect(screen.getByTestId('PPV.managing').getAttribute('aria-disabled')).toBe('true');
    expect(disabled('PPV.submit') && disabled('PPV.draft')).toBe(true);
  });
});
