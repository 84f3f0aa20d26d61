import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentRoute, settle } from '../../../testing/mountApp';
import { mountFinance, openFinance } from '../finance.testing';
import { billAmount, billDate } from './BillScreens';

const BILLS = [
  { card_number: '4000111122223333', stmt_date: '2024-02-05', new_balance: 100 },
  {
    card_number: '5000444455556666',
    stmt_date: '2024-03-05',
    new_balance: '1500000.75',
    pymt_due_date: '2024-03-25',
    tot_amt_due: 150000,
    prev_bal: 0,
    pymt_credit: '200000',
    purch_debit: 1300000,
    cash_adv: 'n/a',
    finance_charge: -5,
  },
];

describe('the bill screens', () => {
  it('lists the bills in order; the second opens its detail with its figures and the sample history', async () => {
    await mountFinance();
    await openFinance('InformasiTagihanScreen', { data: BILLS });
    const rows = screen.getAllByTestId('BillRow');
    expect(rows).toHaveLength(2);
    expect(within(rows[1]!).getByText('5000 **** **** 6666')).toBeTruthy();
    expect(within(rows[1]!).getByTestId('BillRow.date').textContent).toBe('03/05/2024');
    fireEvent.click(rows[1]!);
    await waitFor(() => expect(currentRoute().name).toBe('DetailTagihanScreen'));
    await settle();
    expect(screen.getByTestId('Bill.Total Tagihan Bulan Ini').textContent).toBe('Rp. 1.500.000');
    expect(screen.getByTestId('Bill.Cetak Tagihan').textContent).toBe('03/05/2024');
    expect(screen.getByTestId('Bill.Tanggal Jatuh Tempo').textContent).toBe('03/25/2024');
    expect(screen.getAllByTestId('Bill.line').map((l) => [...l.children].map((c) => c.textContent))).toEqual([
      ['Tagihan Bulan Lalu', 'Rp. 0'],
      ['Pembayaran', 'Rp. 200.000'],
      ['Pembelanjaan', 'Rp. 1.300.000'],
      ['Penarikan Tunai', '-'],
      ['Bunga', 'Rp. -5'],
    ]);
    expect(screen.getByTestId('MainCard.number').textContent).toBe('5000 **** **** 6666');
    expect(screen.getAllByTestId('SampleTransaction')).toHaveLength(3);
  });

  it('an empty bill list shows only the frame; the booked transactions show three samples', async () => {
    await mountFinance();
    await openFinance('InformasiTagihanScreen', { data: [] });
    expect(screen.getByText('Informasi Tagihan')).toBeTruthy();
    expect(screen.queryAllByTestId('BillRow')).toHaveLength(0);
  });

  it('the booked transactions: the masked sample card and three rows', async () => {
    await mountFinance();
    await openFinance('TransaksiTerbukuScreen');
    expect(screen.getByTestId('MainCard.number').textContent).toMatch(/^\d{4} \*\*\*\* \*\*\*\* \d{4}$/);
    expect(screen.getAllByText('Payment Via Internet Banking')).toHaveLength(3);
    expect(screen.getAllByText('Rp.17.516.004(-)')).toHaveLength(3);
  });

  it.each([
    ['1500000.75', 'Rp. 1.500.000'],
    [0, 'Rp. 0'],
    ['-250000', 'Rp. -250.000'],
    ['abc', '-'],
    [null, '-'],
  ])('the amount %j is %j', (value, shown) => {
    expect(billAmount(value)).toBe(shown);
  });

  it.each([
    ['2024-03-05', '03/05/2024'],
    ['2024-12-31T23:00:00', '12/31/2024'],
    ['05/03/2024', '-'],
    [undefined, '-'],
  ])('the date %j is %j', (value, shown) => {
    expect(billDate(value)).toBe(shown);
  });
});
