import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { creditCards } from '../../../../demo/services/creditCards';
import { ServiceConfig } from '../../../core/config';
import { settle, type SetUp } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { mountFinance, openFinance, press, shown } from '../finance.testing';
import { cardAccountKey } from '../service';
import { maskCardNumber, usageOf } from './CreditCardScreen';

const CARDS = '/com.ruvo.api.mobile/infocc/getStaffCard';
const SUMMARY = '/com.ruvo.api.mobile/infocc/api';
const INNER = '/card/inquiry/summary';

async function openCards(setUp?: SetUp, empNumber = 'P0030003') {
  const app = await mountFinance(empNumber, setUp);
  await openFinance('InfoCCScreen');
  await shown('CardStrip');
  return app;
}

const summaries = () => demo.recorder.to(SUMMARY);

describe('InfoCCScreen', () => {
  it('lists the cards by the last five of the employee number, then asks the first card’s summary', async () => {
    await openCards();
    const list = demo.recorder.to(CARDS).at(-1)!;
    expect(list.headers.accountnumber).toBe('30003');
    expect(list.headers.empid).toBeUndefined();
    const first = summaries().at(-1)!;
    expect(first.headers).toMatchObject({ api: ServiceConfig.WS_URL_CREDITCARD, methode: 'POST' });
    expect(first.headers.empid).toBeUndefined();
    const card = creditCards(demo).get('P0030003')![0]!;
    expect(JSON.parse(first.body)).toEqual({ cardNumber: card.cardNumber, expiry: card.cardExpire });
    expect(screen.getAllByTestId('CardTile.number').map((n) => n.textContent)).toEqual(
      creditCards(demo).get('P0030003')!.map((c) => maskCardNumber(c.cardNumber)),
    );
    expect(screen.getByTestId('CardSummary.usage').textContent).toBe('Total Pemakaian anda saat ini : 25% dari total Limit anda');
    expect(screen.getByTestId('CardSummary.bar').style.width).toBe('25%');
    expect(screen.getByText('Rp. 250.000')).toBeTruthy();
  });

  it('a tile swaps the pictures and asks its summary once; status 0 keeps the strip with "Data Kartu Kredit Tidak Tersedia"', async () => {
    await openCards();
    expect(summaries()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('CardTile.1'));
    await waitFor(() => expect(screen.getByText('Data Kartu Kredit Tidak Tersedia')).toBeTruthy());
    expect(screen.getByTestId('CardTile.1').querySelector('[data-testid="CardTile.colour"]')).toBeTruthy();
    expect(screen.getByTestId('CardTile.0').querySelector('[data-testid="CardTile.grey"]')).toBeTruthy();
    fireEvent.click(screen.getByTestId('CardTile.1'));
    await settle();
    expect(summaries()).toHaveLength(2);
  });

  it('a summary answering "05" after a tap: the error page, the strip gone until a pull, which highlights card 0', async () => {
    const app = await openCards();
    fireEvent.click(screen.getByTestId('CardTile.2'));
    await waitFor(() => expect(screen.getByText('Request data ke Server gagal')).toBeTruthy());
    expect(screen.queryByTestId('CardStrip')).toBeNull();
    press('RefreshScrollView.refresh');
    await advance(app.platform, 150);
    await shown('CardStrip');
    expect(screen.getByTestId('CardTile.0').querySelector('[data-testid="CardTile.colour"]')).toBeTruthy();
  });

  it.each([
    ['summary HTTP 500', INNER, { kind: 'http', status: 500 } as const, 'Request data ke Server gagal'],
    ['summary status 0', INNER, { kind: 'status', value: 0 } as const, 'Data Kartu Kredit Tidak Tersedia'],
    ['list status 0', CARDS, { kind: 'status', value: 0 } as const, 'Anda tidak memiliki data Kartu Kredit'],
    ['list HTTP 401', CARDS, { kind: 'http', status: 401 } as const, 'Request data ke Server gagal'],
  ])('%s at opening: %s', async (_, path, mode, text) => {
    await openCards(() => demo.switches.set(path, mode, 1));
    expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByTestId('CardStrip')).toBe(text === 'Data Kartu Kredit Tidak Tersedia');
  });

  it.each([
    ['an empty list', [], 'Anda tidak memiliki data Kartu Kredit'],
    ['status 1 without a list', null, 'Request data ke Server gagal'],
  ])('%s', async (_, cards, text) => {
    await openCards(() => creditCards(demo).set('P0030003', cards as never));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [{ memoBalance: 250000, creditLimit: 1000000 }, '25', 0.25],
    [{ memoBalance: -100, creditLimit: 1000000 }, '0', 0],
    [{ memoBalance: 1, creditLimit: 3 }, '33.33', 0.3333],
    [{ memoBalance: 2, creditLimit: 3 }, '66.67', 0.6667],
    [{ memoBalance: 1500, creditLimit: 1000 }, '150', 1],
    [{ memoBalance: 10, creditLimit: 0 }, '0', 0],
  ])('usage of %j: %s%%', (summary, percent, fill) => {
    const usage = usageOf(summary)!;
    expect(usage.percent).toBe(percent);
    expect(usage.fill).toBeCloseTo(fill, 6);
  });

  it('a missing amount has no usage', () => {
    expect(usageOf({ memoBalance: null, creditLimit: 1000 })).toBeNull();
  });

  it.each([
    ['P0030003', '30003'],
    ['K004', 'K004'],
    ['', ''],
  ])('the account key of %j is %j', (empNumber, key) => {
    expect(cardAccountKey(empNumber)).toBe(key);
  });

  it('masks a number to its first and last four', () => {
    expect(maskCardNumber('1234567812345678')).toBe('1234 **** **** 5678');
  });
});
