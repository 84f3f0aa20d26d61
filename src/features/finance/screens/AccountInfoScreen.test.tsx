import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { balanceData, SECTION_FIELDS } from '../../../../demo/services/balances';
import { type SetUp } from '../../../testing/mountApp';
import { demo } from '../../../testing/setup';
import { mountFinance, openFinance, shown } from '../finance.testing';

const ACCOUNTS = '/com.ruvo.api.peo/peo/vw/sectionaccount/searchWithPaging/0/0';
const SECURITIES = '/com.ruvo.api.peo/peo/vw/sectionsecurities/searchWithPaging/0/0';
const FIELDS = '/com.ruvo.api.peo/peo/updateablefield/searchWithPaging/0/0';

async function openInfo(route: string, empNumber = 'P0030003', setUp?: SetUp) {
  const app = await mountFinance(empNumber, setUp);
  await openFinance(route);
  await shown('AccountField');
  return app;
}

/** Each field: its icon, its label and the values under it. */
const fields = () =>
  screen.queryAllByTestId('AccountField').map((field) => {
    const icon = field.querySelector('[data-testid^="AccountField.icon."]')?.getAttribute('data-testid')?.slice(18) ?? null;
    const label = field.querySelector('[data-testid="AccountField.label"]')?.textContent;
    const values = [...field.querySelectorAll('[data-testid="AccountField.value"]')].map((v) => v.textContent);
    return [icon, label, values];
  });

const paths = () => demo.recorder.requests.filter((r) => r.path.startsWith('/com.ruvo.api.peo')).map((r) => r.path);

describe('InfoRekGajiScreen and AccSekuritasScreen', () => {
  it('asks the accounts, then the field list, and groups the accounts’ values by field in the list’s order', async () => {
    await openInfo('InfoRekGajiScreen');
    expect(paths()).toEqual([ACCOUNTS, FIELDS]);
    const [accounts, list] = demo.recorder.requests.filter((r) => r.path.startsWith('/com.ruvo.api.peo'));
    expect(accounts!.body).toBe('{"eq,empId":30104}');
    expect(JSON.parse(list!.body)).toEqual({ 'eq,tableKey': 'REKENING', 'in,displayStatus': 1 });
    expect(accounts!.headers.empid).toBeUndefined();
    expect(fields()).toEqual([
      ['account', 'Nama Pemilik Rekening', ['Budi Santoso', 'Budi Santoso']],
      ['credit-card', 'Nomor Rekening', ['000123', '12345678901234567']],
      ['office-building-outline', 'Cabang Penerbit', ['KC Jakarta Sudirman', 'KC Bandung']],
      [null, 'Mata Uang', ['IDR', 'IDR']],
    ]);
    expect(screen.queryByText(/Rp\./)).toBeNull();
  });

  it('values as received: null or absent "-", 0 "0", an empty text an empty line; the securities icons', async () => {
    await openInfo('AccSekuritasScreen', 'P0030003', () => {
      balanceData(demo).get('P0030003')!.securities = [{ accountId: 0, fundAccount: '', phoneNumber: null }];
    });
    expect(JSON.parse(demo.recorder.to(FIELDS).at(-1)!.body)['eq,tableKey']).toBe('SECURITIES');
    expect(fields()).toEqual([
      ['account', 'ID Akun Sekuritas', ['0']],
      ['credit-card', 'Rekening Dana Nasabah', ['']],
      ['cellphone', 'Nomor Handphone', ['-']],
      ['email-outline', 'Email Sekuritas', ['-']],
    ]);
  });

  it('an accounts failure still sends the field list, then the error view', async () => {
    await openInfo('AccSekuritasScreen', 'P0030003', () => demo.switches.set(SECURITIES, { kind: 'http', status: 500 }, 1));
    expect(paths()).toEqual([SECURITIES, FIELDS]);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
  });

  it.each([
    ['no accounts', () => (balanceData(demo).get('P0030003')!.salaryAccounts = [])],
    ['no fields', () => SECTION_FIELDS.REKENING!.splice(0)],
  ])('%s: "Tidak Ada Data"', async (_, change) => {
    const saved = [...SECTION_FIELDS.REKENING!];
    try {
      await openInfo('InfoRekGajiScreen', 'P0030003', change);
      expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    } finally {
      SECTION_FIELDS.REKENING = saved;
    }
  });

  it('an accounts answer with status false and rows shows the content', async () => {
    await openInfo('InfoRekGajiScreen', 'P0030003', () => demo.switches.set(ACCOUNTS, { kind: 'status', value: false }, 1));
    expect(fields()).toHaveLength(4);
  });

  it('opened offline it loads once the connection returns', async () => {
    const app = await mountFinance('P0030003', (a) => a.platform.network.setOnline(false));
    await openFinance('InfoRekGajiScreen');
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(paths()).toEqual([]);
    act(() => app.platform.network.setOnline(true));
    await waitFor(() => expect(fields()).toHaveLength(4));
  });
});
