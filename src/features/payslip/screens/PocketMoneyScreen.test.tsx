import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pocketMoneyData } from '../../../../demo/internal/payslip';
import { settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { mountPayslip, openBehindGate, pickPeriod, relayed, rowsIn, toggleSection } from '../payslip.testing';

const RUNS = '/com.ruvo.api.pay/pay/api/reporting/empincome/find-by-emp/30107';
const REPORT = '/com.ruvo.api.pay/pay/api/reporting/empincome/find-by-emp-detail/9103/30107';

async function openReport() {
  const app = await mountPayslip('B0060006');
  await openBehindGate('EPaysliplBinaHomeScreen');
  await screen.findByText('Tidak Ada Data');
  return app;
}

const body = (id: number) => screen.getByTestId(`Section.${id}.body`);

describe('EPaysliplBinaHomeScreen', () => {
  it('loads the runs and a run report through plain relays, without a signature or empId', async () => {
    await openReport();
    await pickPeriod('Maret 2026');
    await screen.findByText('Pendapatan Rutin');
    const calls = [...relayed(RUNS), ...relayed(REPORT)];
    expect(calls).toHaveLength(2);
    for (const c of calls) expect(c.via?.channel).toBe('GET');
    const relays = demo.recorder.to('/public/sales');
    for (const r of relays) {
      expect(r.headers.hmacsignature).toBeUndefined();
      expect(r.headers.empid).toBeUndefined();
      expect(r.body).toBe('{}');
    }
  });

  it('groups the rows by type and shows the server totals, though the rows sum otherwise', async () => {
    await openReport();
    await pickPeriod('Maret 2026');
    await screen.findByText('Summary');
    for (const t of ['Pendapatan Rutin', 'Pendapatan Non Rutin', 'Potongan', 'Summary']) toggleSection(t);
    expect(rowsIn(body(1))).toEqual([
      ['Uang Saku', '4,000,000 IDR'],
      ['Tunjangan Makan', '750,000 IDR'],
    ]);
    expect(rowsIn(body(2))).toEqual([['Insentif Pelatihan', '500,000 IDR']]);
    expect(rowsIn(body(3))).toEqual([
      ['Iuran BPJS', '150,000 IDR'],
      ['Potongan Asrama', '150,000 IDR'],
    ]);
    expect(rowsIn(body(4))).toEqual([
      ['Potongan', '300,000 IDR'],
      ['Pendapatan Kotor', '5,250,000 IDR'],
      ['Pendapatan Bersih', '4,950,000 IDR'],
    ]);
  });

  it('a report with an empty detail shows "Data tidak tersedia" everywhere, Summary included', async () => {
    await openReport();
    await pickPeriod('Februari 2026');
    await screen.findByText('Summary');
    for (const t of ['Pendapatan Rutin', 'Pendapatan Non Rutin', 'Potongan', 'Summary']) toggleSection(t);
    expect(screen.getAllByText('Data tidak tersedia')).toHaveLength(4);
  });

  it('a report without data gives "Tidak Ada Data"; a null answer the error page', async () => {
    const app = await openReport();
    await pickPeriod('Januari 2026');
    await settle();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByText('Request data ke Server gagal')).toBeNull();
    pocketMoneyData(demo).get(app.session!.employee.empId)!.find((r) => r.payrollRunHeaderId === 9103)!.report = null;
    await pickPeriod('Maret 2026');
    await waitFor(() => expect(screen.getByText('Request data ke Server gagal')).toBeTruthy());
  });

  it.each([
    ['status 0', { kind: 'status', value: 0 } as const],
    ['status false', { kind: 'status', value: false } as const],
  ])('a run list with %s gives the error page, which a pull reloads', async (_, mode) => {
    const { platform } = await mountPayslip('B0060006', () => demo.switches.set(RUNS, mode, 1));
    await openBehindGate('EPaysliplBinaHomeScreen');
    expect(await screen.findByText('Request data ke Server gagal')).toBeTruthy();
    screen.getByTestId('RefreshScrollView.refresh').click();
    await settle();
    await advance(platform, 100);
    await screen.findByTestId('PeriodPicker');
    await waitFor(() => expect(relayed(RUNS)).toHaveLength(2));
  });

  it('an HTTP 500 run list is an empty drop-down with "Tidak Ada Data", not the error page', async () => {
    await mountPayslip('B0060006', () => demo.switches.set(RUNS, { kind: 'http', status: 500 }, 1));
    await openBehindGate('EPaysliplBinaHomeScreen');
    expect(await screen.findByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByText('Request data ke Server gagal')).toBeNull();
  });
});
