import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { balanceData } from '../../../../demo/services/balances';
import { connectionState } from '../../../core/session/oauth';
import { settle, type SetUp } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { mountFinance, openFinance, press, shown } from '../finance.testing';

const LOANS = '/com.ruvo.api.flexloan/loan/api/employeeLoan/getListPinjaman';

async function openLoans(empNumber = 'P0030003', setUp?: SetUp) {
  const app = await mountFinance(empNumber, setUp);
  await openFinance('RekeningPinjamanScreen');
  await shown('Loan.header');
  return app;
}

const headers = () => screen.queryAllByTestId('Loan.header').map((h) => h.firstElementChild?.textContent);
const openLines = () =>
  screen.queryAllByTestId('Loan.body').map((body) =>
    within(body)
      .getAllByTestId('Loan.line')
      .map((line) => [...line.children].map((c) => c.textContent)),
  );

describe('RekeningPinjamanScreen', () => {
  it('asks with the personId in the body, no empId; lists the loans closed; a header opens its eight lines', async () => {
    const { session } = await openLoans();
    const sent = demo.recorder.to(LOANS).at(-1)!;
    expect(JSON.parse(sent.body)).toEqual({ personId: 50104 });
    expect(sent.headers.empid).toBeUndefined();
    expect(sent.headers.userid).toBe(String(session!.user.profile.userid));
    expect(within(screen.getByTestId('FinanceEmployeeCard')).getByText('Budi Santoso / P0030003')).toBeTruthy();
    expect(headers()).toEqual(['Pinjaman Kendaraan', 'Pinjaman Perumahan']);
    expect(openLines()).toEqual([]);
    fireEvent.click(screen.getAllByTestId('Loan.header')[0]!);
    fireEvent.click(screen.getAllByTestId('Loan.header')[1]!);
    expect(openLines()).toEqual([
      [
        ['Tanggal Akad', '2021-03-15'],
        ['Jenis Pinjaman', 'Kendaraan'],
        ['Besar Pinjaman', 'Rp. 100.000.000'],
        ['Bunga', '7.5%'],
        ['Angsuran Pokok', 'Rp. 2.083.333'],
        ['Angsuran Bunga', 'Rp. 625.000'],
        ['Total Angsuran', 'Rp. 2.708.333'],
        ['Sisa Pinjaman', 'Rp. 45.833.340'],
      ],
      [
        ['Tanggal Akad', '2019-08-01'],
        ['Jenis Pinjaman', 'Perumahan'],
        ['Besar Pinjaman', 'Rp. 0'],
        ['Bunga', '5%'],
        ['Angsuran Pokok', 'Rp. 1.500.000'],
        ['Angsuran Bunga', 'Rp. 400.000'],
        ['Total Angsuran', 'Rp. 1.900.000'],
        ['Sisa Pinjaman', '-'],
      ],
    ]);
    // the loan page cannot be pulled
    expect(screen.queryByTestId('RefreshScrollView.refresh')).toBeNull();
  });

  it('reads no status: status 0 with rows shows them', async () => {
    await openLoans('P0030003', () => demo.switches.set(LOANS, { kind: 'status', value: 0 }, 1));
    expect(headers()).toHaveLength(2);
  });

  it('no loan: the employee card over "Tidak Ada Data"', async () => {
    await openLoans('K0040004');
    expect(screen.getByTestId('FinanceEmployeeCard')).toBeTruthy();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it('rows of one loanId open together and stay open over a reload', async () => {
    const app = await openLoans('P0030003', () => {
      const loans = balanceData(demo).get('P0030003')!.loans;
      loans[1]!.loanId = loans[0]!.loanId;
    });
    fireEvent.click(screen.getAllByTestId('Loan.header')[0]!);
    expect(openLines()).toHaveLength(2);
    // the page follows the store's network flag; a pull on the offline page loads again
    act(() => app.store.dispatch(connectionState(false)));
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    press('RefreshScrollView.refresh');
    await advance(app.platform, 150);
    await waitFor(() => expect(demo.recorder.to(LOANS)).toHaveLength(2));
    await settle();
    expect(openLines()).toHaveLength(2);
  });

  it.each([
    ['HTTP 401', { kind: 'http', status: 401 } as const],
    ['HTTP 500', { kind: 'http', status: 500 } as const],
  ])('%s: the error page, no token refresh; a pull keeps it up until the answer', async (_, mode) => {
    const app = await openLoans('P0030003', () => demo.switches.set(LOANS, mode, 1));
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(demo.recorder.requests.filter((r) => r.path.includes('/oauth/token'))).toHaveLength(0);
    demo.switches.set(LOANS, { kind: 'slow', ms: 200 }, 1);
    press('RefreshScrollView.refresh');
    await advance(app.platform, 150);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    await waitFor(() => expect(headers()).toHaveLength(2));
  });

  it('a null data is a failed load', async () => {
    await openLoans('P0030003', () => {
      (balanceData(demo).get('P0030003') as { loans: unknown }).loans = null;
    });
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
  });

  it('opened offline it loads once the connection returns', async () => {
    const app = await mountFinance('P0030003', (a) => a.platform.network.setOnline(false));
    await openFinance('RekeningPinjamanScreen');
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(demo.recorder.to(LOANS)).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await waitFor(() => expect(headers()).toHaveLength(2));
    expect(demo.recorder.to(LOANS)).toHaveLength(1);
  });
});
