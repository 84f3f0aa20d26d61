import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { payslipData, payslipPeriods } from '../../../../demo/internal/payslip';
import { settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { mountPayslip, openBehindGate, pickPeriod, pressText, relayed, rowsIn, toggleSection } from '../payslip.testing';

const DETAIL = '/com.ruvo.api.fin/api-financial-detail/financialdtl';
const PERIODS = '/com.ruvo.api.fin/api-financial-detail/financialdetailperiod';

async function openDetail(empNumber?: string) {
  const app = await mountPayslip(empNumber);
  await openBehindGate('FinancialDetailHomeScreen');
  await screen.findByText('Tidak Ada Data');
  return app;
}

const body = (id: number) => screen.getByTestId(`Section.${id}.body`);


/** The sample periods on the tests' clock, newest first: the three months before its month. */
const [NEWEST, MIDDLE, OLDEST] = payslipPeriods(demo.state.clock()) as [string, string, string];
/** A day of the newest period as the service writes it, "DD-MM-YYYY". */
const newestDay = (day: string) => `${day}-${NEWEST.slice(5)}-${NEWEST.slice(0, 4)}`;

describe('FinancialDetailHomeScreen', () => {
  it('loads a period through a signed relay and shows the six sections closed', async () => {
    await openDetail();
    await pickPeriod(NEWEST);
    await screen.findByText('Informasi Lainnya');
    expect(relayed(DETAIL)[0]?.via?.api).toBe(
      `http://127.0.0.1:9/com.ruvo.api.fin/api-financial-detail/financialdtl?npp=P0030003&period=${NEWEST}`,
    );
    expect(demo.recorder.last('/public/sales')?.headers.empid).toBeUndefined();
    expect(screen.queryByTestId('Section.1.body')).toBeNull();
    toggleSection('Informasi Lainnya');
    expect(within(body(5)).getByText('Data tidak tersedia')).toBeTruthy();
    toggleSection('Pendapatan');
    expect(within(body(2)).getAllByText(/^Period /).map((e) => e.textContent)).toEqual([
      `Period ${newestDay('25')}`,
      `Period ${newestDay('10')}`,
    ]);
    expect(rowsIn(body(2)).at(-1)).toEqual(['Total Pendapatan', '10,750 IDR']);
    expect(within(body(2)).getAllByText('Total')).toHaveLength(1);
  });

  it('computes the summary per process date with the top-ups, whatever their dates', async () => {
    await openDetail();
    await pickPeriod(NEWEST);
    await screen.findByText('Summary');
    toggleSection('Summary');
    const rows = rowsIn(body(6));
    expect(rows).toContainEqual(['Subtotal Pendapatan (+)', '10,000 IDR']);
    expect(rows).toContainEqual(['Subtotal Potongan (-)', '2,000 IDR']);
    expect(rows).toContainEqual(['Subtotal Pajak (-)', '1,000 IDR']);
    expect(rows).toContainEqual([`Subtotal Proses per ${newestDay('25')}`, '7,000 IDR']);
    expect(rows).not.toContainEqual(['Catatan', '123,456 IDR']);
    // one block for the top-up of the same date; the other date counts without a block
    expect(within(body(6)).getAllByTestId('Summary.topUp')).toHaveLength(1);
    expect(rowsIn(within(body(6)).getByTestId('Summary.totals'))).toEqual([
      ['Total Pendapatan (+)', '10,000 IDR'],
      ['Total Potongan (-)', '2,000 IDR'],
      ['Total Kewajiban Pajak (-)', '1,000 IDR'],
      ['Grand Total Proses', '7,000 IDR'],
    ]);
    expect(rowsIn(within(body(6)).getByTestId('Summary.account'))).toEqual([
      ['Total TopUp LinkAja', '750 IDR'],
      ['Total ke Rekening', '6,250 IDR'],
    ]);
  });

  it('hides the top-ups when there are none, and shows "Pajak" without a total when it is empty', async () => {
    await openDetail();
    await pickPeriod(MIDDLE);
    await screen.findByText('Summary');
    toggleSection('Summary');
    expect(within(body(6)).queryByTestId('Summary.topUp')).toBeNull();
    expect(rowsIn(within(body(6)).getByTestId('Summary.account'))).toEqual([['Total ke Rekening', '13,937,499 IDR']]);
    await pickPeriod(OLDEST);
    await waitFor(() => expect(screen.queryByTestId('Section.6.body')).toBeNull());
    toggleSection('Pajak');
    expect(within(body(4)).getByText('Data tidak tersedia')).toBeTruthy();
    expect(within(body(4)).queryByText('Total Pajak')).toBeNull();
  });

  it('keeps the later pick when an earlier one answers last; an HTTP 500 keeps the sections, without data', async () => {
    await openDetail();
    demo.switches.set(DETAIL, { kind: 'slow', ms: 150 }, 1);
    await pickPeriod(NEWEST);
    await pickPeriod(MIDDLE);
    await screen.findByText('Summary');
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    toggleSection('Pajak');
    expect(rowsIn(body(4))[0]).toEqual(['PPh 21', '1,187,501 IDR']);
    demo.switches.set(DETAIL, { kind: 'http', status: 500 }, 1);
    await pickPeriod(NEWEST);
    await waitFor(() => expect(relayed(DETAIL)).toHaveLength(3));
    await settle();
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(within(body(4)).getByText('Data tidak tersedia')).toBeTruthy();
  });

  it('on HTTP 401 refreshes the token and loads only the period list again, never left loading', async () => {
    await openDetail();
    demo.switches.set(DETAIL, { kind: 'http', status: 401 }, 1);
    await pickPeriod(NEWEST);
    await waitFor(() => expect(relayed(PERIODS)).toHaveLength(2));
    await settle();
    expect(demo.recorder.to('/oauth/token')).toHaveLength(1);
    expect(relayed(DETAIL)).toHaveLength(1);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByText('Mohon Tunggu ...')).toBeNull();
  });

  it('a period list answered with a JSON null is the error page; with HTTP 500 "Tidak Ada Data"', async () => {
    const { platform } = await mountPayslip('P0030003', () => payslipData(demo).periods.set('P0030003', null));
    await openBehindGate('FinancialDetailHomeScreen');
    expect(await screen.findByText('Request data ke Server gagal')).toBeTruthy();
    payslipData(demo).periods.set('P0030003', [NEWEST]);
    demo.switches.set(PERIODS, { kind: 'http', status: 500 }, 1);
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await settle();
    await advance(platform, 100);
    expect(await screen.findByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByText('Request data ke Server gagal')).toBeNull();
  });

  it('asks to pick a period before the download, then downloads the signed PDF and opens it', async () => {
    const { platform } = await openDetail();
    fireEvent.click(screen.getByTestId('FinancialDetail.download').firstElementChild!);
    await screen.findByText('Anda belum memilih periode, silahkan pilih periode terlebih dahulu');
    pressText('Ya');
    await advance(platform, 1000);
    await pickPeriod(NEWEST);
    await screen.findByText('Summary');
    fireEvent.click(screen.getByTestId('FinancialDetail.download').firstElementChild!);
    await screen.findByText(`Apakah anda yakin akan mengunduh File financial-detail-${NEWEST}-P0030003.pdf?`);
    pressText('Ya');
    await advance(platform, 600);
    await waitFor(() => expect(platform.files.opened).toHaveLength(1));
    const sent = demo.recorder.last('/public/springboot/downloadwithSignature')!;
    expect(sent.headers.api).toBe(`http://127.0.0.1:9/com.ruvo.api.fin/api-financial-detail/getFile/${NEWEST}/P0030003`);
    expect(sent.headers.userid).toBe(String(70104));
    expect(sent.headers.empid).toBe('30104');
    expect(Object.keys(sent.headers).filter((h) => h === 'empid' || h === 'userid')).toHaveLength(2);
    expect(demo.recorder.to(`/api-financial-detail/getFile/${NEWEST}/P0030003`).filter((r) => r.via)).toHaveLength(1);
  });
});
