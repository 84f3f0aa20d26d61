import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mtrData } from '../../../../demo/internal/mtr';
import { connectionState } from '../../../core/session';
import type { FakePlatform } from '../../../platform/fakes';
import type { SetUp } from '../../../testing/mountApp';
import { demo } from '../../../testing/setup';
import { startParameters } from '../inbox/service';
import { advance, answer, currentRoute, openPersonValue, press, sent, settle } from '../multirater.testing';

const MTR = '/com.ruvo.api.mtr';
const SAVE = `${MTR}/selfservice/rater/evaluator/save`;
const questionsOf = (period: number) => `${MTR}/native/selfservice/question/${period}/30104`;

afterEach(() => demo.switches.clear());

let platform: FakePlatform;

/** Budi's entry of a period (801: three pages, 804: one, 805: a question without its column id). */
const entry = (period: number) => mtrData(demo.state).inbox.find((r) => r.svyPeriodId === period && r.empIdEvaluator === 30104 && r.completedStatus === 0 && r.statusApproval === 3)!;

async function openSurvey(period = 801, options: { setUp?: SetUp; params?: Record<string, unknown> } = {}) {
  const app = await openPersonValue('SurveyMultiraterScreen', options.params ?? { ...startParameters(entry(period)) }, { setUp: options.setUp, below: 'HomeMultiraterScreen' });
  platform = app.platform;
  await settle();
  return app;
}

/** The template ids of a period's pages, and of a page's question in its order number. */
const hdr = (period: number, page: number) => period * 10 + page + 1;
const dtl = (period: number, page: number, order: number) => hdr(period, page) * 10 + order;

async function rate(period: number, page: number, order: number, value: number) {
  const id = dtl(period, page, order);
  press(`Question.${id}.rating.${id * 10 + value - 1}`);
  await settle();
}

async function reason(period: number, page: number, order: number, text: string) {
  const field = screen.getByTestId(`Question.${dtl(period, page, order)}.reason`);
  act(() => {
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: text } });
    fireEvent.blur(field);
  });
  await settle();
}

/** Rates every question of a page 3 (no reason asked). */
async function ratePage(period: number, page: number) {
  for (const order of [1, 2, 3]) await rate(period, page, order, 3);
}

const alertNow = () => platform.alerts.current();

async function finishAndConfirm() {
  press('Survey.finish');
  await settle();
  expect(alertNow()).toMatchObject({ title: 'Perhatian', message: 'Apakah anda yakin untuk submit survey ini?', cancelable: true });
  await answer(platform, 'Ya');
}

/** Answers the three pages of 801, one reason on the first page's first question. */
async function answerAll() {
  await rate(801, 0, 1, 4);
  await reason(801, 0, 1, 'Selalu jujur dalam bekerja.');
  await rate(801, 0, 2, 2);
  await rate(801, 0, 3, 3);
  press('Survey.next');
  await settle();
  await ratePage(801, 1);
  press('Survey.next');
  await settle();
  await ratePage(801, 2);
}

const bodies = () => sent(SAVE).map((r) => JSON.parse(r.body ?? '{}') as { answerResult: Record<string, unknown>[] });

describe('SurveyMultiraterScreen', () => {
  it('three pages: "1 / 3" and "2 / 3" with the arrow, then "SELESAI"; the questions by number; the load through the relay as a list', async () => {
    await openSurvey();
    const [load] = sent(questionsOf(801));
    expect(load!.via).toMatchObject({ channel: 'GET', isArray: '1' });
    expect(screen.getByTestId('Survey.counter').textContent).toBe('1 / 3');
    expect(screen.queryByTestId('Survey.finish')).toBeNull();
    expect(screen.getAllByTestId(/^Question\.\d+\.number$/).map((e) => e.textContent)).toEqual(['1. ', '2. ', '3. ']);
    expect(screen.getByText('Siti Rahmawati / P0010001')).toBeTruthy();
    await ratePage(801, 0);
    press('Survey.next');
    await settle();
    expect(screen.getByTestId('Survey.counter').textContent).toBe('2 / 3');
    expect(screen.getByTestId('Survey.templateName').textContent).toBe('Kolaborasi');
    await ratePage(801, 1);
    press('Survey.next');
    await settle();
    expect(screen.queryByTestId('Survey.counter')).toBeNull();
    expect(screen.getByTestId('Survey.finish')).toBeTruthy();
  });

  it('one template: "SELESAI" at once, without a counter', async () => {
    await openSurvey(804);
    expect(screen.getByTestId('Survey.finish')).toBeTruthy();
    expect(screen.queryByTestId('Survey.counter')).toBeNull();
  });

  it('the question HTML is drawn without its script: bold text and the link shown, nothing run', async () => {
    await openSurvey();
    expect(screen.getAllByText('pedoman perilaku').length).toBeGreaterThan(0);
    expect((globalThis as { __mtrScriptRan?: boolean }).__mtrScriptRan).toBeUndefined();
    expect(screen.getByTestId('SurveyMultiraterScreen').querySelector('script')).toBeNull();
  });

  it('opened offline it sends nothing; back online it loads once', async () => {
    const app = await openSurvey(801, { setUp: (a) => a.platform.network.setOnline(false) });
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    expect(sent(questionsOf(801))).toHaveLength(0);
    act(() => {
      app.platform.network.setOnline(true);
      app.store.dispatch(connectionState(true));
    });
    await waitFor(() => expect(screen.getByTestId('Survey.counter')).toBeTruthy());
    expect(sent(questionsOf(801))).toHaveLength(1);
  });

  it('a period id that is not an id sends nothing and shows the error view', async () => {
    await openSurvey(801, { params: { ...startParameters(entry(801)), formId: '../801' } });
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(demo.recorder.requests.filter((r) => r.path.startsWith(MTR))).toHaveLength(0);
  });

  it('a period without templates shows "Tidak Ada Data"', async () => {
    await openSurvey(801, { params: { ...startParameters(entry(801)), formId: 999 } });
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it('a 401 on the load refreshes the token and loads once more', async () => {
    demo.switches.set(questionsOf(801), { kind: 'http', status: 401 }, 1);
    await openSurvey();
    expect(sent(questionsOf(801))).toHaveLength(2);
    expect(sent('/com.ruvo.api.oauth2/oauth/token')).toHaveLength(1);
    expect(screen.getByTestId('Survey.counter').textContent).toBe('1 / 3');
  });

  it('a 401 twice on the load shows the error view', async () => {
    demo.switches.set(questionsOf(801), { kind: 'http', status: 401 }, 2);
    await openSurvey();
    expect(sent(questionsOf(801))).toHaveLength(2);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
  });

  it('a load answered HTTP 500 shows the error view', async () => {
    demo.switches.set(questionsOf(801), { kind: 'http', status: 500 });
    await openSurvey();
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
  });

  it('rating 4 of minRating 4 asks for a reason; 3 does not; a short or emptied reason is refused and changes nothing', async () => {
    await openSurvey();
    await rate(801, 0, 1, 4);
    expect(screen.getByText('Alasan')).toBeTruthy();
    expect(screen.getByPlaceholderText('Tulis alasan')).toBeTruthy();
    expect(screen.getByText('* alasan wajib di isi dan minimal 15 karakter')).toBeTruthy();
    await rate(801, 0, 1, 3);
    expect(screen.queryByText('Alasan')).toBeNull();
    await rate(801, 0, 1, 5);
    await reason(801, 0, 1, 'a'.repeat(14));
    expect(alertNow()).toMatchObject({ title: 'Perhatian', message: 'Alasan Kurang dari 15 Karakter', cancelable: true });
    await answer(platform, 'Ya');
    await reason(801, 0, 1, '');
    expect(alertNow()?.message).toBe('Alasan Kurang dari 15 Karakter');
    await answer(platform, 'Ya');
    await rate(801, 0, 2, 1);
    await rate(801, 0, 3, 1);
    press('Survey.next');
    await settle();
    expect(alertNow()?.message).toBe('Semua Soal wajib diisi dan jika ada alasan wajib minimal 15 karakter');
    await answer(platform, 'Ya');
    expect(screen.getByTestId('Survey.counter').textContent).toBe('1 / 3');
  });

  it('a question without its column id keeps its page', async () => {
    await openSurvey(805);
    await ratePage(805, 0);
    press('Survey.next');
    await settle();
    expect(alertNow()?.message).toBe('Semua Soal wajib diisi dan jika ada alasan wajib minimal 15 karakter');
    await answer(platform, 'Ya');
    expect(screen.getByTestId('Survey.counter').textContent).toBe('1 / 3');
  });

  it('the save sends the three pages in order with the answers as the service listed them; a reason stored before the rating dropped is sent', async () => {
    await openSurvey();
    await rate(801, 0, 1, 4);
    await reason(801, 0, 1, 'Selalu jujur dalam bekerja.');
    await rate(801, 0, 1, 3);
    await rate(801, 0, 2, 2);
    await rate(801, 0, 3, 3);
    press('Survey.next');
    await settle();
    await ratePage(801, 1);
    press('Survey.next');
    await settle();
    await ratePage(801, 2);
    await finishAndConfirm();
    const [save] = sent(SAVE);
    expect(save!.via).toMatchObject({ channel: 'POST', isArray: '0' });
    const { answerResult } = bodies()[0]!;
    expect(answerResult.map((r) => r.svyPeriodDtlTmpltId)).toEqual([8011, 8012, 8013]);
    expect(Object.keys(answerResult[0]!)).toEqual(['answerResultDto', 'empIdEvaluator', 'empIdRequester', 'svyPeriodDtlTmpltId', 'svyPeriodId', 'svyPeriodRaterDtlId', 'svyTypeEvaluator']);
    expect(answerResult[0]).toMatchObject({ empIdEvaluator: 30104, empIdRequester: 30102, svyPeriodId: 801, svyPeriodRaterDtlId: 7101, svyTypeEvaluator: 2 });
    // the service's order 3, 1, 2, whatever the order shown
    expect(answerResult[0]!.answerResultDto).toEqual([
      { templateDtlId: 80113, kolomId: 103, ratingDtlId: 801132, note: '', ratingValue: 3 },
      { templateDtlId: 80111, kolomId: 101, ratingDtlId: 801112, note: 'Selalu jujur dalam bekerja.', ratingValue: 3 },
      { templateDtlId: 80112, kolomId: 102, ratingDtlId: 801121, note: '', ratingValue: 2 },
    ]);
    // the waiting sheet, then the success a second later
    expect(screen.queryByText('Data Berhasil disimpan')).toBeNull();
    await advance(platform, 1000);
    await settle();
    expect(screen.getByText('Data Berhasil disimpan')).toBeTruthy();
    expect(mtrData(demo.state).inbox.find((r) => r.svyPeriodRaterDtlId === 7101)!.completedStatus).toBe(1);
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('HomeMultiraterScreen');
  });

  it('refused (status 0): "Data Gagal disimpan", "Tutup" opens the menu', async () => {
    demo.switches.set(SAVE, { kind: 'status', value: 0 });
    await openSurvey();
    await answerAll();
    await finishAndConfirm();
    expect(screen.getByText('Data Gagal disimpan')).toBeTruthy();
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('HomeMultiraterScreen');
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 }],
    ['no answer', { kind: 'unreachable' }],
  ] as const)('%s: "Data Gagal disimpan"; "Tutup" keeps the last page and its answers; a new "Ya" sends the three pages once each', async (_name, mode) => {
    demo.switches.set(SAVE, mode as never, 1);
    await openSurvey();
    await answerAll();
    await finishAndConfirm();
    await advance(platform, 1000);
    await settle();
    expect(screen.getByText('Data Gagal disimpan')).toBeTruthy();
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('SurveyMultiraterScreen');
    expect(screen.getByTestId(`Question.${dtl(801, 2, 1)}.rating.${dtl(801, 2, 1) * 10 + 2}`).getAttribute('aria-checked')).toBe('true');
    await advance(platform, 1000);
    await finishAndConfirm();
    expect(bodies().map((b) => b.answerResult.length)).toEqual([3, 3]);
    await advance(platform, 1000);
    await settle();
    expect(screen.getByText('Data Berhasil disimpan')).toBeTruthy();
  });

  it('a 4xx shows the error view without the sheet', async () => {
    demo.switches.set(SAVE, { kind: 'http', status: 403 });
    await openSurvey(804);
    await ratePage(804, 0);
    await finishAndConfirm();
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.queryByTestId('SubmitResultModal')).toBeNull();
  });

  it('offline "Ya" sends nothing and opens no sheet, the answers stay through the offline view; two taps on "Ya" send once', async () => {
    const app = await openSurvey(804);
    await ratePage(804, 0);
    // the app's network flag follows the device
    const flag = (online: boolean) =>
      act(() => {
        platform.network.setOnline(online);
        app.store.dispatch(connectionState(online));
      });
    flag(false);
    await settle();
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    await finishAndConfirm();
    expect(platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(screen.queryByTestId('SubmitResultModal')).toBeNull();
    expect(sent(SAVE)).toHaveLength(0);
    flag(true);
    await settle();
    expect(screen.queryByText('Anda tidak terhubung ke Internet')).toBeNull();
    expect(screen.getByTestId(`Question.${dtl(804, 0, 1)}.rating.${dtl(804, 0, 1) * 10 + 2}`).getAttribute('aria-checked')).toBe('true');
    await advance(platform, 1000);
    press('Survey.finish');
    await settle();
    const yes = alertNow()!;
    act(() => {
      platform.alerts.respond(yes.id, 1);
    });
    press('Survey.finish');
    await settle();
    if (alertNow()) await answer(platform, 'Ya');
    await settle();
    expect(sent(SAVE)).toHaveLength(1);
    expect(bodies()[0]!.answerResult).toHaveLength(1);
  });

  it('the demo refuses answers for another evaluator\'s entry', async () => {
    const other = mtrData(demo.state).inbox.find((r) => r.empIdEvaluator === 30102)!;
    await openSurvey(801, { params: { ...startParameters(other) } });
    await answerAll();
    await finishAndConfirm();
    expect(screen.getByText('Data Gagal disimpan')).toBeTruthy();
    expect(other.completedStatus).toBe(0);
  });
});
