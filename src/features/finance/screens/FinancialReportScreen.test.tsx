import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { financialReports } from '../../../../demo/internal/reports';
import { ServiceConfig } from '../../../core/config';
import { connectionState } from '../../../core/session/oauth';
import { type SetUp } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { mountFinance, openFinance, press, shown } from '../finance.testing';

const CHECK = '/com.ruvo.api.report.v2/financialReport/api/checkFinancialReport';
const Y = 2026;

async function openReports(empNumber = 'P0030003', setUp?: SetUp) {
  const app = await mountFinance(empNumber, setUp);
  await openFinance('AnnualBonusScreen');
  await shown('ReportFile');
  return app;
}

const buttons = () => screen.queryAllByTestId('ReportFile.title').map((b) => b.textContent);
const checks = () => demo.recorder.to('/public/sales').filter((r) => (r.headers.api ?? '').includes('/checkFinancialReport/'));

async function pickYear(label: string) {
  press('YearPicker');
  const list = await screen.findByTestId('YearPicker.list');
  const item = [...list.querySelectorAll('[data-testid^="YearPicker.item."]')].find((el) => el.textContent === label);
  if (!item) throw new Error(`no year ${label}`);
  act(() => {
    fireEvent.click(item);
  });
}

describe('AnnualBonusScreen', () => {
  it('checks the current year by a signed relay with channel GET and the report key; two files, two buttons', async () => {
    const { session } = await openReports();
    const sent = checks().at(-1)!;
    expect(sent.body).toBe('{}');
    expect(sent.headers).toMatchObject({
      channel: 'GET',
      isarray: '0',
      empid: String(session!.employee.empId),
      api: `${ServiceConfig.API_DOWNLOAD_SPRINGBOOT_HMAC}/financialReport/api/checkFinancialReport/${Y}/030003`,
    });
    expect(sent.headers.hmacsignature).toMatch(/^[0-9a-f]{64}$/);
    expect(buttons()).toEqual([`Bonus Tahunan ${Y}`, `Tantiem ${Y}`]);
    press('YearPicker');
    const list = await screen.findByTestId('YearPicker.list');
    expect([...list.querySelectorAll('[data-testid^="YearPicker.item."]')].map((el) => el.textContent)).toEqual(['2026', '2025', '2024']);
  });

  it('a tap asks, "Ya" downloads through the signed forwarder with the encoded path in api', async () => {
    const { platform } = await openReports('P0030003', () => {
      financialReports(demo).get(`030003|${Y}`)![0]!.filePath = '/reports/2026/a b?c.pdf';
    });
    fireEvent.click(screen.getAllByTestId('ReportFile')[0]!);
    await advance(platform, 10);
    expect(platform.alerts.current()).toMatchObject({
      title: 'Perhatian',
      message: `Apakah anda yakin akan mengunduh File bonus-${Y}-030003.pdf?`,
    });
    act(() => platform.alerts.press('Ya'));
    await advance(platform, 600);
    await waitFor(() => expect(demo.recorder.to('/public/springboot/downloadwithSignature')).toHaveLength(1));
    const download = demo.recorder.to('/public/springboot/downloadwithSignature')[0]!;
    expect(download.method).toBe('GET');
    expect(download.headers.api).toBe(
      `${ServiceConfig.API_DOWNLOAD_SPRINGBOOT_HMAC}/financialReport/api/downloadFinancialReport/${Y}/030003/bonus-${Y}-030003.pdf?filePath=%2Freports%2F2026%2Fa%20b%3Fc.pdf`,
    );
    expect(download.headers.userid).toBeTruthy();
    expect(download.headers.empid).toBe('30104');
    await waitFor(() => expect(platform.files.opened.length).toBe(1));
  });

  it('a late answer for an earlier year is dropped: Y−1 then Y−2, Y−1 answering last, shows Y−2; a pull keeps Y−2', async () => {
    const app = await openReports('P0030003', () => {
      financialReports(demo).set(`030003|${Y - 2}`, [{ fileName: 'old.pdf', filePath: '/old.pdf', title: 'Arsip 2024' }]);
    });
    demo.switches.set(`${CHECK}/${Y - 1}/030003`, { kind: 'slow', ms: 400 }, 1);
    await pickYear(String(Y - 1));
    await pickYear(String(Y - 2));
    await waitFor(() => expect(buttons()).toEqual(['Arsip 2024']));
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    expect(buttons()).toEqual(['Arsip 2024']);
    press('RefreshScrollView.refresh');
    await advance(app.platform, 150);
    await waitFor(() => expect(buttons()).toEqual(['Arsip 2024']));
    expect(checks().at(-1)!.headers.api).toContain(`/checkFinancialReport/${Y - 2}/030003`);
  });

  it.each([
    ['status 0', { kind: 'status', value: 0 } as const, 'Tidak Ada Data'],
    ['HTTP 500', { kind: 'http', status: 500 } as const, 'Request data ke Server gagal'],
    ['HTTP 401', { kind: 'http', status: 401 } as const, 'Request data ke Server gagal'],
  ])('%s: %s under a usable drop-down', async (_, mode, text) => {
    await openReports('P0030003', () => demo.switches.set(`${CHECK}/${Y}/030003`, mode, 1));
    expect(screen.getByText(text)).toBeTruthy();
    await pickYear(String(Y - 1));
    await waitFor(() => expect(buttons()).toEqual([`Bonus Tahunan ${Y - 1}`]));
  });

  it('no file in a year: "Tidak Ada Data"', async () => {
    await openReports();
    await pickYear(String(Y - 2));
    await waitFor(() => expect(screen.getByText('Tidak Ada Data')).toBeTruthy());
  });

  it('a file named "." or ".." gets no button', async () => {
    await openReports('P0030003', () => {
      financialReports(demo).get(`030003|${Y}`)![0]!.fileName = '..';
    });
    expect(buttons()).toEqual([`Tantiem ${Y}`]);
  });

  it('opened offline: the snackbar and the offline page, which can be pulled; back online it loads once', async () => {
    const app = await mountFinance('P0030003', (a) => a.platform.network.setOnline(false));
    await openFinance('AnnualBonusScreen');
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(screen.getByText('Koneksi Internet Terputus')).toBeTruthy();
    expect(screen.getByTestId('RefreshScrollView.refresh')).toBeTruthy();
    expect(checks()).toHaveLength(0);
    expect(screen.queryByTestId('YearPicker')).toBeNull();
    // back online it loads once by itself, rather than spinning until a pull
    act(() => {
      app.platform.network.setOnline(true);
      app.store.dispatch(connectionState(true));
    });
    await waitFor(() => expect(buttons()).toEqual([`Bonus Tahunan ${Y}`, `Tantiem ${Y}`]));
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(checks()).toHaveLength(1);
  });
});
