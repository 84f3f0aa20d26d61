import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RememberedSignInKeys } from '../../../core/session/remembered';
import { currentRoute, open, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { mountFinance, openFinance, press } from '../finance.testing';

describe('InfoSaldoScreen', () => {
  it('lists the eight entries; two taps within 1000 ms open one screen', async () => {
    const app = await mountFinance();
    await openFinance('InfoSaldoScreen');
    expect((await screen.findAllByTestId(/^BalanceMenu\.entry\./, undefined, { timeout: 5000 })).map((e) => e.lastElementChild?.textContent)).toEqual([
      'Rekening Gaji',
      'Rekening DPLK',
      'QIR Life',
      'JAMSOSTEK',
      'Informasi Kartu Kredit',
      'Pinjaman Pegawai',
      'Pinjaman Koperasi',
      'Simpanan Koperasi',
    ]);
    press('BalanceMenu.entry.3');
    press('BalanceMenu.entry.3');
    await waitFor(() => expect(currentRoute().name).toBe('QIRLifeScreen'));
    await settle();
    expect(screen.queryByTestId('PasswordSheet')).toBeNull();
    await advance(app.platform, 1000);
  });

  it('the cooperative entries open their stand-ins', async () => {
    await mountFinance();
    await openFinance('InfoSaldoScreen');
    await screen.findByTestId('BalanceMenu.entry.7', undefined, { timeout: 5000 });
    press('BalanceMenu.entry.7');
    await waitFor(() => expect(currentRoute().name).toBe('PinjamanKoperasiScreen'));
    await settle();
    expect(await screen.findByText('Modul ini belum tersedia', undefined, { timeout: 5000 })).toBeTruthy();
  });

  it('opened by a route name alone it asks for the password sheet first', async () => {
    await mountFinance('P0030003', (a) => a.platform.secureStorage.data.set(RememberedSignInKeys.password, 'tavero123'));
    open('InfoSaldoScreen');
    await screen.findByTestId('PasswordSheet', undefined, { timeout: 5000 });
  });
});

describe('QIRLifeScreen', () => {
  it('shows its page at once, without a session check or a load; "Rawat Inap" opens and closes five rows', async () => {
    await mountFinance();
    const before = demo.recorder.requests.length;
    await openFinance('QIRLifeScreen');
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(demo.recorder.requests.slice(before).filter((r) => !r.path.includes('/gip/'))).toEqual([]);
    press('QirLife.inpatient');
    const rows = within(screen.getByTestId('QirLife.figures')).getAllByTestId('InsuranceFigureRow');
    expect(rows.map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['Limit Total', '30000000 IDR'],
      ['Claim', '5000000 IDR'],
      ['Paid', '3000000 IDR'],
      ['Rejected', '0 IDR'],
      ['Balance', '27000000 IDR'],
    ]);
    press('QirLife.inpatient');
    expect(screen.queryByTestId('QirLife.figures')).toBeNull();
  });

  it('a pull checks the session after 100 ms and loads nothing', async () => {
    const app = await mountFinance();
    await openFinance('QIRLifeScreen');
    press('RefreshScrollView.refresh');
    await advance(app.platform, 150);
    await waitFor(() => expect(demo.recorder.to('/cekSession').length).toBeGreaterThan(0));
  });
});
