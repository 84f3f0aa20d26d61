import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { payslipData, payslipPeriods } from '../../../../demo/internal/payslip';
import { settle } from '../../../testing/mountApp';
import { demo } from '../../../testing/setup';
import { mountPayslip, openBehindGate, pickPeriod, relayed, rowsIn, toggleSection } from '../payslip.testing';

const HEADER = '/com.ruvo.api.fin/api-epayslip/header-epayslip';
const LINES = '/com.ruvo.api.fin/api-epayslip/epayslip';
const PERIODS = '/com.ruvo.api.fin/api-financial-detail/financialdetailperiod';

async function openPayslip(empNumber?: string) {
  const app = await mountPayslip(empNumber);
  await openBehindGate('EPaysliplHomeScreen');
  await screen.findByTestId('PeriodPicker');
  await screen.findByText('Tidak Ada Data');
  return app;
}

const section = (id: number) => screen.getByTestId(`Section.${id}.body`);


/** The sample periods on the tests' clock, newest first: the three months before its month. */
const [NEWEST, MIDDLE, OLDEST] = payslipPeriods(demo.state.clock()) as [string, string, string];

describe('EPaysliplHomeScreen', () => {
  it('lists the periods, picks none, and loads the header and only then the lines through signed relays', async () => {
    await openPayslip();
    expect(await screen.findByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.getByText('Pilih Periode')).toBeTruthy();
    expect(relayed(HEADER)).toHaveLength(0);

    await pickPeriod(NEWEST);
    await screen.findByText('Profil Karyawan');
    const [head] = relayed(HEADER);
    const [lines] = relayed(LINES);
    expect(head?.via).toMatchObject({
      path: '/public/sales',
      channel: 'GET',
      isArray: '0',
      api: `http://127.0.0.1:9/com.ruvo.api.fin/api-epayslip/header-epayslip?npp=P0030003&period=${NEWEST}`,
    });
    const relay = demo.recorder.to('/public/sales').filter((r) => r.headers.api?.includes('/api-epayslip/'));
    expect(relay.map((r) => r.headers.api?.split('?')[0]?.split('/').pop())).toEqual(['header-epayslip', 'epayslip']);
    for (const r of relay) {
      expect(r.method).toBe('POST');
      expect(r.body).toBe('{}');
      expect(r.headers.hmacsignature).toMatch(/^[0-9a-f]{64}$/);
      expect(r.headers['x-id']).toBe(r.headers.sessionid);
      expect(r.headers.empid).toBeUndefined();
    }
    expect(lines?.query).toBe(`?npp=P0030003&period=${NEWEST}`);
    expect(relayed(PERIODS)).toHaveLength(1);
  });

  it('shows the six sections closed and the worked summary', async () => {
    await openPayslip();
    await pickPeriod(NEWEST);
    await screen.findByText('Summary');
    expect(screen.queryByTestId('Section.6.body')).toBeNull();
    toggleSection('Summary');
    expect(rowsIn(within(section(6)).getByTestId('Summary.main'))).toEqual([
      ['Total Cash', '9,000 IDR'],
      ['Pendapatan Kotor', '10,500 IDR'],
      ['Pajak Penghasilan', '500 IDR'],
      ['Potongan', '700 IDR'],
      ['Pendapatan Bersih', '9,800 IDR'],
    ]);
    expect(rowsIn(within(section(6)).getByTestId('Summary.linkAja'))).toEqual([
      ['TopUp LinkAja', '100 IDR'],
      ['TOTAL KE REKENING', '9,700 IDR'],
    ]);
    toggleSection('Profil Karyawan');
    expect(rowsIn(section(1))[0]).toEqual(['Name', 'Budi Santoso']);
    expect(rowsIn(section(1))).toHaveLength(8);
    toggleSection('Informasi Lainnya');
    expect(rowsIn(section(5))).toEqual([['Sisa Pinjaman Koperasi', '2,500,001 IDR']]);
  });

  it('draws only "TOTAL KE REKENING" for an empty top-up list and no second card for none', async () => {
    await openPayslip();
    await pickPeriod(OLDEST);
    await screen.findByText('Summary');
    toggleSection('Summary');
    expect(rowsIn(within(section(6)).getByTestId('Summary.linkAja'))).toEqual([['TOTAL KE REKENING', '16,500,000 IDR']]);
    await pickPeriod(MIDDLE);
    await waitFor(() => expect(screen.queryByTestId('Section.6.body')).toBeNull());
    toggleSection('Summary');
    expect(within(section(6)).queryByTestId('Summary.linkAja')).toBeNull();
  });

  it('shows "Data tidak tersedia" in Summary when income and deductions are empty, even with top-ups', async () => {
    const { session } = await mountPayslip();
    payslipData(demo).lines.set(`${session!.employee.empNumber}|${NEWEST}`, {
      pendapatan: [],
      pendapatanNon: [],
      potongan: [],
      linkAja: [{ reportinglabel: 'TopUp', amount: 100 }],
      informasi: [],
    });
    await openBehindGate('EPaysliplHomeScreen');
    await pickPeriod(NEWEST);
    await screen.findByText('Summary');
    toggleSection('Summary');
    expect(within(section(6)).getByText('Data tidak tersedia')).toBeTruthy();
  });

  it('keeps the later pick when an earlier one answers last', async () => {
    await openPayslip();
    demo.switches.set(HEADER, { kind: 'slow', ms: 150 }, 1);
    await pickPeriod(NEWEST);
    await pickPeriod(OLDEST);
    await screen.findByText('Summary');
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    toggleSection('Profil Karyawan');
    expect(rowsIn(section(1))).toContainEqual(['Period', OLDEST]);
    toggleSection('Summary');
    expect(rowsIn(within(section(6)).getByTestId('Summary.main'))[0]).toEqual(['Total Cash', '12,500,000 IDR']);
    expect(screen.getByTestId('PeriodPicker').textContent).toContain(OLDEST);
  });

  it('after a later pick fails with HTTP 500 keeps the bars closed: the new header, the others without data', async () => {
    await openPayslip();
    await pickPeriod(NEWEST);
    await screen.findByText('Summary');
    toggleSection('Summary');
    demo.switches.set(LINES, { kind: 'http', status: 500 }, 1);
    await pickPeriod(OLDEST);
    await waitFor(() => expect(relayed(LINES)).toHaveLength(2));
    await settle();
    expect(screen.queryByTestId('Section.6.body')).toBeNull();
    for (const title of ['Profil Karyawan', 'Pendapatan Rutin', 'Pendapatan Non Rutin', 'Potongan', 'Informasi Lainnya', 'Summary'])
      toggleSection(title);
    expect(rowsIn(section(1))).toContainEqual(['Period', OLDEST]);
    for (const id of [2, 3, 4, 5, 6]) expect(within(section(id)).getByText('Data tidak tersedia')).toBeTruthy();
    expect(screen.queryByText('Request data ke Server gagal')).toBeNull();
  });

  it('a failed first pick shows "Tidak Ada Data"; a lost connection to the server shows the error page', async () => {
    await openPayslip();
    demo.switches.set(HEADER, { kind: 'http', status: 500 }, 1);
    await pickPeriod(NEWEST);
    await settle();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(relayed(LINES)).toHaveLength(0);
    demo.switches.set(HEADER, { kind: 'unreachable' }, 1);
    await pickPeriod(OLDEST);
    expect(await screen.findByText('Request data ke Server gagal')).toBeTruthy();
  });

  it('on HTTP 401 refreshes the token and loads the period list again, with nothing picked', async () => {
    await openPayslip();
    demo.switches.set(LINES, { kind: 'http', status: 401 }, 1);
    await pickPeriod(NEWEST);
    await waitFor(() => expect(relayed(PERIODS)).toHaveLength(2));
    await settle();
    expect(demo.recorder.to('/oauth/token').length).toBe(1);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.getByTestId('PeriodPicker').textContent).toContain('Pilih Periode');
    expect(relayed(LINES)).toHaveLength(1);
  });
});
