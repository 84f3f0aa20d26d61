import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { currentRoute, settle } from '../../../testing/mountApp';
import { demo } from '../../../testing/setup';
import { mountPayslip, openBehindGate, press, relayed } from '../payslip.testing';

const SEARCH = '/ruvo-estimasi-pensiun-service/ehp/selfservice/api/searchPegawai/unit/picType';

async function openSearch(setUp?: Parameters<typeof mountPayslip>[1]) {
  const app = await mountPayslip('P0010001', setUp);
  await openBehindGate('SearchEHPScreen');
  await screen.findByTestId('SearchBar.input');
  return app;
}

function type(text: string) {
  fireEvent.change(screen.getByTestId('SearchBar.input'), { target: { value: text } });
}

async function submit(text?: string) {
  if (text !== undefined) type(text);
  fireEvent.keyDown(screen.getByTestId('SearchBar.input'), { key: 'Enter', code: 'Enter' });
  await settle();
}

const cards = () => screen.queryAllByTestId('PensionSearch.row');

afterEach(() => server.resetHandlers());

describe('SearchEHPScreen', () => {
  it('opens without a session check or a search, over "Tidak ada data"', async () => {
    await openSearch();
    await settle();
    expect(screen.getByText('Tidak ada data')).toBeTruthy();
    expect(screen.getByPlaceholderText('Cari NPP / Nama Pegawai')).toBeTruthy();
    expect(relayed(SEARCH)).toHaveLength(0);
    expect(demo.recorder.to('/cekSession')).toHaveLength(0);
  });

  it('searches with {searchPegawai, empIdLogin} signed over the body and lists the unit administrator’s employees', async () => {
    const { session } = await openSearch();
    await submit('Bagian');
    await submit('santo');
    const sent = demo.recorder.to('/public/sales').at(-1)!;
    expect(JSON.parse(sent.body)).toEqual({ searchPegawai: 'santo', empIdLogin: session!.employee.empId });
    expect(sent.headers.channel).toBe('POST');
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Budi Santoso / P0030003')).toBeTruthy();
    expect(screen.getByText('Bagian Penilaian Kinerja')).toBeTruthy();
    expect(screen.getByText('1 data')).toBeTruthy();
    // every card shows the photo of its own employee
    expect(screen.getByTestId('PensionSearch.card.30104')).toBeTruthy();
  });

  it('25 rows with a count of 40: the band and 25 cards; a count of 0: the cards without the band', async () => {
    await openSearch(() => {
      const template = demo.state.employees.find((e) => e.empNumber === 'P0030003')!;
      for (let i = 0; i < 34; i += 1) {
        demo.state.employees.push({
          ...template,
          empId: 31000 + i,
          userid: 71000 + i,
          personId: 51000 + i,
          empNumber: `P09${String(i).padStart(5, '0')}`,
          empName: `Pegawai ${i}`,
        });
      }
    });
    await submit('');
    expect(screen.getByText('Total Data')).toBeTruthy();
    expect(screen.getByTestId('PensionSearch.total').textContent).toBe(' Total Data 40 data');
    expect(cards()).toHaveLength(25);

    const rows = [{ EMP_ID: 30105, USER_ID: 70105, EMP_NAME: 'Rina Marlina', EMP_NUMBER: 'K0040004', UNIT_NAME: 'Bagian' }];
    server.use(http.post('*/public/sales', () => HttpResponse.json({ status: 1, dataListPegawai: rows, totalData: 0 }), { once: true }));
    await submit('Rina');
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('PensionSearch.total')).toBeNull();
  });

  it.each([
    ['status 0', { kind: 'status', value: 0 } as const, 'Request data ke Server gagal'],
    ['HTTP 500', { kind: 'http', status: 500 } as const, 'Request data ke Server gagal'],
  ])('%s shows the error view under the search field', async (_, mode, shown) => {
    await openSearch(() => demo.switches.set(SEARCH, mode, 1));
    await submit('budi');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('SearchBar.input')).toBeTruthy();
  });

  it('no match: "Tidak ada data"; the close icon empties the text and keeps the results', async () => {
    await openSearch();
    await submit('zzz');
    expect(screen.getByText('Tidak ada data')).toBeTruthy();
    await submit('Rina');
    expect(cards()).toHaveLength(1);
    fireEvent.focus(screen.getByTestId('SearchBar.input'));
    press('SearchBar.close');
    expect((screen.getByTestId('SearchBar.input') as HTMLInputElement).value).toBe('');
    expect(cards()).toHaveLength(1);
    await submit();
    expect(JSON.parse(relayed(SEARCH).at(-1)!.body).searchPegawai).toBe('');
    expect(cards()).toHaveLength(6);
  });

  it('a search offline waits in the loading view and runs with the text the field then holds', async () => {
    const app = await openSearch();
    await submit('Rina');
    app.platform.network.setOnline(false);
    await submit('Agus');
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    type('Andi');
    act(() => app.platform.network.setOnline(true));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(JSON.parse(relayed(SEARCH).at(-1)!.body).searchPegawai).toBe('Andi');
    expect(screen.getByText('Andi Saputra / T0050005')).toBeTruthy();
  });

  it('a card opens the estimate with that row', async () => {
    await openSearch();
    await submit('Agus');
    fireEvent.click(cards()[0]!);
    await waitFor(() => expect(currentRoute().name).toBe('EstimasiHakPensiunScreen'));
    expect(currentRoute().params).toEqual({
      dataParam: { EMP_ID: 30103, USER_ID: 70103, EMP_NAME: 'Agus Prasetyo', EMP_NUMBER: 'P0020002', UNIT_NAME: 'Bagian Penilaian Kinerja' },
    });
    await settle();
  });

  it('an employee who administers nothing is refused by the service', async () => {
    const app = await mountPayslip('P0030003');
    await openBehindGate('SearchEHPScreen');
    await screen.findByTestId('SearchBar.input');
    await submit('');
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(app.session!.employee.empNumber).toBe('P0030003');
  });
});
