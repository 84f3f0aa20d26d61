import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { balanceData } from '../../../../demo/services/balances';
import { ServiceConfig } from '../../../core/config';
import { RememberedSignInKeys } from '../../../core/session/remembered';
import { connectionState } from '../../../core/session/oauth';
import { open, settle, type SetUp } from '../../../testing/mountApp';
import { demo } from '../../../testing/setup';
import { accountNumberText } from '../balanceViews';
import { detailRows, mountFinance, openFinance, press, shown } from '../finance.testing';
import { perDate, personalContributions } from './BalanceScreens';

const SALARY = '/com.ruvo.api.mobile/public/infoSaldoGaji';
const DPLK = '/com.ruvo.api.mobile/public/infoSaldoDplkNew';
const JAMSOSTEK = '/com.ruvo.api.mobile/public/infoSaldoJamsostekTpp';

const edit = (empNumber: string, change: (b: ReturnType<typeof balanceData> extends Map<string, infer B> ? B : never) => void): SetUp =>
  () => change(balanceData(demo).get(empNumber)!);

async function openBalance(route: string, empNumber = 'P0030003', setUp?: SetUp) {
  const app = await mountFinance(empNumber, setUp);
  await openFinance(route);
  await shown('BalanceFigure');
  return app;
}

const figure = () => screen.getByTestId('BalanceFigure').textContent;

describe('RekeningGajiScreen', () => {
  it('asks with the session headers and the configured core base, no empId; shows the balance raw and copies the number', async () => {
    const { session, platform } = await openBalance('RekeningGajiScreen');
    const sent = demo.recorder.to(SALARY).at(-1)!;
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe('{}');
    expect(sent.headers).toMatchObject({
      sessionid: session!.user.profile.sessionid,
      userid: String(session!.user.profile.userid),
      authorization: `bearer ${session!.oauth.access_token}`,
      wsurl: ServiceConfig.WS_URL_GAJI,
    });
    expect(sent.headers.empid).toBeUndefined();
    expect(figure()).toBe('Rp. 3000000');
    expect(detailRows()).toEqual([
      ['Nama Pemilik Rekening', 'BUDI SANTOSO'],
      ['Nomor Rekening', '000123'],
      ['Jenis Tabungan', 'Tabungan Payroll'],
    ]);
    press('AccountNumber.copy');
    await settle(2);
    expect(platform.clipboard.text).toBe('000123');
    expect(platform.alerts.current()).toMatchObject({
      title: 'Informasi',
      message: 'Nomor Rekening berhasil di salin ke clipboard',
      buttons: [{ text: 'TUTUP' }],
      cancelable: false,
    });
    act(() => platform.alerts.press('TUTUP'));
    expect(platform.alerts.current()).toBeNull();
  });

  it.each([
    ['000123', '000123'],
    ['03010201', '03010201'],
    ['12345678901234567', '12345678901234567'],
    ['00012345678901234567', '00012345678901234567'],
    ['000', '000'],
    [' 0012345 ', '0012345'],
    [98765, '98765'],
    [Number.NaN, null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('the account number %j reads as %j', (value, shown) => {
    expect(accountNumberText(value)).toBe(shown);
  });

  it('a number without digits shows "-" and no copy icon', async () => {
    await openBalance('RekeningGajiScreen', 'P0030003', edit('P0030003', (b) => (b.salary!.d_accountNum = 'n/a')));
    expect(detailRows()[1]).toEqual(['Nomor Rekening', '-']);
    expect(screen.queryByTestId('AccountNumber.copy')).toBeNull();
  });

  it('a double tap on the copy icon confirms once', async () => {
    const { platform } = await openBalance('RekeningGajiScreen');
    press('AccountNumber.copy');
    press('AccountNumber.copy');
    await settle(2);
    expect(platform.alerts.current()?.message).toBe('Nomor Rekening berhasil di salin ke clipboard');
    act(() => platform.alerts.press('TUTUP'));
    await settle(2);
    expect(platform.alerts.current()).toBeNull();
  });

  it('a refused clipboard write shows no success', async () => {
    const { platform } = await openBalance('RekeningGajiScreen', 'P0010001');
    platform.clipboard.fail();
    press('AccountNumber.copy');
    await settle(2);
    expect(platform.alerts.current()).toBeNull();
  });

  it.each([
    ['RekeningGajiScreen', SALARY],
    ['DPLKScreen', DPLK],
    ['JamsostekScreen', JAMSOSTEK],
    ['SaldoTPPScreen', JAMSOSTEK],
  ])('%s opened offline: the offline page; back online it loads once by itself', async (route, path) => {
    const app = await mountFinance('P0030003', (a) => a.platform.network.setOnline(false));
    await openFinance(route);
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(screen.getByText('Koneksi Internet Terputus')).toBeTruthy();
    expect(demo.recorder.to(path)).toHaveLength(0);
    act(() => {
      app.platform.network.setOnline(true);
      app.store.dispatch(connectionState(true));
    });
    await shown('BalanceFigure');
    expect(screen.getByTestId('BalanceFigure')).toBeTruthy();
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(demo.recorder.to(path)).toHaveLength(1);
    // later changes are not followed
    act(() => app.platform.network.setOnline(false));
    act(() => app.platform.network.setOnline(true));
    await settle(2);
    expect(demo.recorder.to(path)).toHaveLength(1);
  });

  it('opened by a route name alone it asks for the password sheet first', async () => {
    await mountFinance('P0030003', (a) => a.platform.secureStorage.data.set(RememberedSignInKeys.password, 'tavero123'));
    open('RekeningGajiScreen');
    await screen.findByTestId('PasswordSheet');
    expect(demo.recorder.to(SALARY)).toHaveLength(0);
  });
});

describe('the balance answers', () => {
  const screens = [
    ['RekeningGajiScreen', SALARY, 'Saldo Gaji'],
    ['DPLKScreen', DPLK, 'Saldo DPLK'],
    ['JamsostekScreen', JAMSOSTEK, 'Saldo JAMSOSTEK'],
  ] as const;
  it.each(screens.flatMap(([route, path, title]) =>
    [
      ['status 1', { kind: 'status', value: 1 }, 'page'],
      ['status "1"', { kind: 'status', value: '1' }, 'page'],
      ['status true', { kind: 'status', value: true }, 'page'],
      ['status 0', { kind: 'status', value: 0 }, 'Tidak Ada Data'],
      ['status false', { kind: 'status', value: false }, 'Tidak Ada Data'],
      ['HTTP 401', { kind: 'http', status: 401 }, 'Request data ke Server gagal'],
      ['HTTP 500', { kind: 'http', status: 500 }, 'Request data ke Server gagal'],
    ].map(([name, mode, shown]) => [route, String(name), path, title, mode, String(shown)] as const),
  ))('%s with %s', async (route, _, path, title, mode, shown) => {
    await openBalance(route, 'P0030003', () => demo.switches.set(path, mode as never, 1));
    if (shown === 'page') {
      expect(screen.getByTestId('BalanceFigure')).toBeTruthy();
    } else {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByTestId('ScreenFrame').textContent).toContain(title);
      expect(screen.queryByTestId('RefreshScrollView.refresh')).toBeNull();
    }
    // a 401 is a failure like any other: no refresh grant
    expect(demo.recorder.requests.filter((r) => r.path.includes('/oauth/token'))).toHaveLength(0);
  });

  it('status 1 with no data: "Tidak Ada Data"', async () => {
    await openBalance('JamsostekScreen', 'P0030003', (app) => {
      edit('P0030003', (b) => (b.jamsostekTpp = null))(app);
      demo.switches.set(JAMSOSTEK, { kind: 'status', value: 1 }, 1);
    });
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });
});

describe('DPLKScreen', () => {
  it('keeps the number as received and copies it; sums the own contributions', async () => {
    const { platform } = await openBalance('DPLKScreen');
    expect(figure()).toBe('Rp. 25.400.000');
    expect(detailRows()).toEqual([
      ['Nama Pemilik Rekening', 'Budi Santoso'],
      ['Nomor Rekening', '000123'],
      ['Saldo Pengembangan', 'Rp. 12.400.000'],
      ['Saldo Iuran Pribadi', 'Rp. 8.000.000'],
      ['Saldo Iuran Perusahaan', 'Rp. 5.000.000'],
    ]);
    press('AccountNumber.copy');
    await settle(2);
    expect(platform.clipboard.text).toBe('000123');
    expect(platform.alerts.current()?.message).toBe('Nomor Rekening berhasil disalin');
  });

  it('a missing development balance shows "-", the other rows as usual', async () => {
    await openBalance('DPLKScreen', 'T0050005');
    expect(detailRows()[2]).toEqual(['Saldo Pengembangan', '-']);
    expect(detailRows()[4]).toEqual(['Saldo Iuran Perusahaan', 'Rp. 5.000.000']);
  });

  it.each([
    [{ totAmountPersonal: '5000000', totDppkLain: 3000000 }, 'Rp. 8.000.000'],
    [{ totAmountPersonal: 5000000 }, 'Rp. 5.000.000'],
    [{ totDppkLain: null, totAmountPersonal: 0.1 }, 'Rp. 0'],
    [{ totAmountPersonal: '9007199254740993', totDppkLain: 1 }, 'Rp. 9.007.199.254.740.994'],
    [{}, '-'],
  ])('own contributions of %j: %s', (balance, shown) => {
    expect(personalContributions(balance)).toBe(shown);
  });
});

describe('JamsostekScreen and SaldoTPPScreen', () => {
  it('one answer serves both: the social-security balance', async () => {
    await openBalance('JamsostekScreen', 'K0040004');
    expect(figure()).toBe('Rp. 1.250.000');
    expect(screen.getByText('Per March 5, 2024')).toBeTruthy();
    expect(detailRows()).toEqual([
      ['Nama Pemilik Rekening', 'Rina Marlina'],
      ['Nomor KPJ', 'KPJ30105'],
    ]);
    expect(screen.queryByTestId('Kpj.copy')).toBeNull();
  });

  it('the housing allowance of the same answer: "-", its own banner and bar titles, no KPJ row', async () => {
    await openBalance('SaldoTPPScreen', 'K0040004');
    expect(figure()).toBe('-');
    expect(screen.getByTestId('BannerPage.banner.title').textContent).toBe('Tunjangan Perumahan Pegawai');
    expect(screen.getByTestId('BannerPage.pinned.title').textContent).toBe('Saldo TPP');
    expect(detailRows()).toEqual([['Nama Pemilik Rekening', 'Rina Marlina']]);
  });

  it('the housing allowance frames its error as "Saldo Tunjangan Perumahan Pegawai"', async () => {
    await openBalance('SaldoTPPScreen', 'P0030003', () => demo.switches.set(JAMSOSTEK, { kind: 'http', status: 500 }, 1));
    expect(screen.getByTestId('ScreenFrame').textContent).toContain('Saldo Tunjangan Perumahan Pegawai');
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
  });

  it.each([
    ['2024-03-05', 'Per March 5, 2024'],
    ['2024-12-31', 'Per December 31, 2024'],
    ['2024-03-05T00:00:00', 'Per March 5, 2024'],
    ['kemarin', 'Per -'],
    ['', 'Per -'],
    [null, 'Per -'],
  ])('the date %j is written %j', (periode, shown) => {
    expect(perDate(periode)).toBe(shown);
  });
});
