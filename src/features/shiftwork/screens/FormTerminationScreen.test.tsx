import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TERMINATION_REASONS } from '../../../../demo/services/termination';
import { open, settle } from '../../../testing/mountApp';
import { advance, demo, type TestApp } from '../../../testing/setup';
import { IN_PROCESS_TEXT, TEXTS } from './FormTerminationScreen';
import { mountShiftwork, press, routeNames } from './shiftwork.testing';

const TMN = '/com.ruvo.api.vdm';
const VALIDATION = `${TMN}/vdm/tad/terminateTad/api/validasi/30108`;
const REASONS = `${TMN}/masterVendor/reasonTerminate/all`;
const SAVE = `${TMN}/vdm/tad/terminateTad/api/save`;
const ERROR = 'Request data ke Server gagal';

afterEach(() => vi.useRealTimers());

async function openForm(setUp?: (app: TestApp) => void) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-07T09:00:00+07:00'));
  const app = await mountShiftwork({
    as: 'O0070007',
    setUp: (a) => {
      a.platform.clock.setNow(Date.parse('2024-03-07T09:00:00+07:00'));
      setUp?.(a);
    },
  });
  open('FormTerminationScreen');
  await screen.findByTestId('FormTerminationScreen', undefined, { timeout: 5000 });
  await waitFor(() => expect(screen.queryByText('Mohon Tunggu ...')).toBeNull(), { timeout: 5000 });
  await settle();
  return app;
}

/** A reason and 5 March 2024 chosen. */
function fill() {
  press('Termination.reason');
  press('Termination.reason.item.1');
  press('Termination.date');
  press('Termination.date.day.2024-03-05');
  press('Termination.date.confirm');
}

const answered = (app: TestApp) => app.platform.alerts.current();

describe('FormTerminationScreen', () => {
  it('asks the validation without the empId header, then the first page of reasons, and offers ten', async () => {
    await openForm();
    const v = demo.recorder.last(VALIDATION)!;
    expect(v.method).toBe('GET');
    expect(v.headers.empid).toBeUndefined();
    const r = demo.recorder.last(REASONS)!;
    expect(r.body).toBe('{"pageNumber":"1","LIKE":null,"pageSize":"10"}');
    expect(TERMINATION_REASONS).toHaveLength(12);
    press('Termination.reason');
    expect(screen.queryByTestId('Termination.reason.item.9')).toBeTruthy();
    expect(screen.queryByTestId('Termination.reason.item.10')).toBeNull();
  });

  it.each([
    [1, true],
    [3, true],
    [99, false],
  ])('a termination on record with statusApprove %s: the notice %s', async (statusApprove, notice) => {
    await openForm(() => {
      demo.state.store('termination', () => new Map()).set(30108, { empId: 30108, endDateEmploymentTad: '01/03/2024', reasonId: 601, statusApprove });
    });
    expect(!!screen.queryByText(IN_PROCESS_TEXT)).toBe(notice);
    expect(!!screen.queryByTestId('Termination.kirim')).toBe(!notice);
  });

  it('a validation status 0 shows the error view even with data', async () => {
    await openForm(() => demo.switches.set(VALIDATION, { kind: 'status', value: 0 }));
    expect(screen.getByText(ERROR)).toBeTruthy();
  });

  it('"KIRIM" checks the reason first, then the date, then asks; the save body in order with Accept */*', async () => {
    const app = await openForm();
    press('Termination.kirim');
    expect(answered(app)).toMatchObject({ title: 'Informasi', message: TEXTS.noReason });
    expect(answered(app)!.buttons.map((b) => b.text)).toEqual(['YA']);
    act(() => app.platform.alerts.press('YA'));
    press('Termination.reason');
    press('Termination.reason.item.1');
    await advance(app.platform, 1600);
    press('Termination.kirim');
    expect(answered(app)?.message).toBe(TEXTS.noDate);
    act(() => app.platform.alerts.press('YA'));
    press('Termination.date');
    press('Termination.date.day.2024-03-05');
    press('Termination.date.confirm');
    await advance(app.platform, 1600);
    press('Termination.kirim');
    expect(answered(app)?.message).toBe(TEXTS.question);
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    const save = demo.recorder.last(SAVE)!;
    expect(save.headers.accept).toBe('*/*');
    expect(save.body).toBe('{"empId":30108,"endDateEmploymentTad":"05/03/2024","reasonId":602,"empCreated":30108,"formType":2}');
    expect(answered(app)).toMatchObject({ title: 'Information', message: TEXTS.saved });
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(routeNames()).toEqual(['MainScreen']);
  });

  it('today can be picked, a later day cannot', async () => {
    await openForm();
    press('Termination.date');
    expect(screen.getByTestId('Termination.date.day.2024-03-07').getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByTestId('Termination.date.day.2024-03-08').getAttribute('aria-disabled')).toBe('true');
  });

  it('a refusal says "Pengajuan gagal disubmit" and goes back', async () => {
    const app = await openForm(() => demo.switches.set(SAVE, { kind: 'status', value: 0 }));
    fill();
    press('Termination.kirim');
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(answered(app)).toMatchObject({ title: 'Information', message: TEXTS.refused });
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(routeNames()).toEqual(['MainScreen']);
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 } as const],
    ['no answer', { kind: 'unreachable' } as const],
  ])('%s: "Pengajuan gagal disubmit", whose "Ya" keeps the form filled', async (_name, mode) => {
    const app = await openForm(() => demo.switches.set(SAVE, mode));
    fill();
    press('Termination.kirim');
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(answered(app)?.message).toBe(TEXTS.refused);
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(routeNames()).toEqual(['MainScreen', 'FormTerminationScreen']);
    expect(screen.getByTestId('Termination.reason').textContent).toContain('Kontrak berakhir');
    expect(screen.getByTestId('Termination.date').textContent).toContain('2024-03-05');
  });

  it('offline at "Ya": the offline notice and nothing sent', async () => {
    const app = await openForm();
    fill();
    press('Termination.kirim');
    act(() => app.platform.network.setOnline(false));
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(app.platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(demo.recorder.to(SAVE)).toHaveLength(0);
  });

  it('a moment offline: the offline view, then the form with its reason and date', async () => {
    const app = await openForm();
    fill();
    act(() => app.platform.network.setOnline(false));
    await screen.findByText('Anda tidak terhubung ke Internet');
    act(() => app.platform.network.setOnline(true));
    await waitFor(() => expect(screen.queryByText('Anda tidak terhubung ke Internet')).toBeNull());
    expect(screen.getByTestId('Termination.date').textContent).toContain('2024-03-05');
    expect(screen.getByTestId('Termination.reason').textContent).toContain(TERMINATION_REASONS[1]!.description);
  });
});
