import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { goalData } from '../../../../demo/internal/goals';
import { realisationData } from '../../../../demo/internal/realisations';
import { reloadSales } from '../../../core/store/actions/reload';
import { currentRoute, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { disabled, openPerformanceRoute, press, setConnection, typeInto } from './routes.testing';

const REAL = '/com.ruvo.api.pfm.realization';
const OWN = `${REAL}/getStatusRealisasiPerIndividu`;
const SUBMIT = `${REAL}/submitRealisasi`;
const HEADER = `${REAL}/realization-header/search/query`;
const LINES = `${REAL}/getRealisasiById`;
const APPROVE = `${REAL}/approveRealisasi`;
const GOAL_HEADERS = '/com.ruvo.api.pfm.goal/goal-header/search/query';

const MAY = { BULAN_ID: 5, BULAN: 'Mei', PERIODE: '2026', GOAL_ID: '', STATUS_REALISASI: '-' };

describe('the realisation home', () => {
  it('lists the own months with their status, date, goal id and icon, asked without empId', async () => {
    await openPerformanceRoute('HomeRealisasiScreen', 'P0030003');
    const status = (m: number) => screen.getByTestId(`RealisationMonth.${m}`).querySelector('[data-testid="RealisationMonth.status"]') as HTMLElement;
    expect(status(1).textContent).toBe('Approved');
    expect(status(3).textContent).toBe('Submitted \nReviewer 1');
    expect(status(4).textContent).toBe('Rejected');
    expect(getComputedStyle(status(4)).color).toBe('rgb(244, 67, 54)');
    expect(screen.getByTestId('RealisationMonth.4').textContent).toContain('2026-04-29 11:00:00');
    expect(status(5).textContent).toBe('-');
    expect(getComputedStyle(status(5)).color).toBe('rgb(51, 51, 51)');
    const may = screen.getByTestId('RealisationMonth.5');
    expect(may.querySelector('[data-testid="RealisationMonth.goal"]')!.textContent).toBe('');
    expect(may.querySelector('[data-testid="RealisationMonth.edit"]')).toBeTruthy();
    expect(screen.getByTestId('RealisationMonth.1').querySelector('[data-testid="RealisationMonth.goal"]')!.textContent).toBe('7001');
    const sent = demo.recorder.last(OWN)!;
    expect(sent.via).toMatchObject({ isArray: '1' });
    expect(sent.via?.api).toMatch(/getStatusRealisasiPerIndividu\?personid=30104$/);
    expect(sent.headers.empid).toBeUndefined();
    press('RealisationMonth.5');
    await waitFor(() => expect(currentRoute().name).toBe('RealisasiFormScreen'));
    expect(currentRoute().params).toMatchObject({ DataMonth: MAY });
  });

  it('shows the error view for status false even with rows, and "Tidak Ada Data" after an HTTP 500', async () => {
    const { store, platform } = await openPerformanceRoute('HomeRealisasiScreen', 'P0030003', undefined, () =>
      demo.switches.set(OWN, { kind: 'status', value: false }, 1),
    );
    const pull = async () => {
      press('RefreshScrollView.refresh');
      await advance(platform, 100);
      await settle();
    };
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    demo.switches.set(OWN, { kind: 'http', status: 500 }, 1);
    await pull();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
    await pull();
    expect(screen.getByTestId('RealisationMonth.1')).toBeTruthy();
    // a failed reload by flag keeps the rows
    demo.switches.set(OWN, { kind: 'http', status: 500 }, 1);
    act(() => {
      store.dispatch(reloadSales(true));
    });
    await settle();
    expect(screen.getByTestId('RealisationMonth.1')).toBeTruthy();
    expect(store.getState().Sales.reloadActive).toBe(false);
  });

  it('opens a subordinate realisation for approval from the list', async () => {
    await openPerformanceRoute('HomeRealisasiScreen', 'P0020002');
    press('SegmentedTabBar.tab.1');
    await settle();
    expect(screen.getByTestId('SubordinateRealisation.9003').textContent).toContain('Budi Santoso/P0030003');
    press('SubordinateRealisation.9003');
    await waitFor(() => expect(currentRoute().name).toBe('ApprovalRealisasiScreen'));
    expect(currentRoute().params).toEqual({ trxData: '{"trxId":9003}', isFromList: true });
  });
});

describe('the monthly realisation form', () => {
  it('takes a value per line and sends the month with its targets and numbers', async () => {
    const { platform, store } = await openPerformanceRoute('RealisasiFormScreen', 'P0030003', { DataMonth: { ...MAY, BULAN_ID: 7, BULAN: 'Juli' } });
    expect(screen.getByText('Realisasi Juli 2026')).toBeTruthy();
    const fields = screen.queryAllByTestId(/^RealisasiForm\.value\.\d+$/);
    // the lines are closed: open each to reach its field
    expect(fields).toHaveLength(0);
    for (const bar of screen.getAllByTestId(/^KpiLine\.\d+\.bar$/)) act(() => fireEvent.click(bar));
    expect(screen.getAllByTestId(/^RealisasiForm\.value\.\d+$/)).toHaveLength(3);
    expect(disabled('RealisasiForm.kirim')).toBe(true);
    typeInto('RealisasiForm.value.0', '1,5');
    expect((screen.getByTestId('RealisasiForm.value.0') as HTMLInputElement).value).toBe('1.5');
    typeInto('RealisasiForm.value.1', '12a');
    expect(screen.getByTestId('RealisasiForm.wrong.1').textContent).toBe('Format angka tidak valid');
    typeInto('RealisasiForm.value.1', '');
    expect(screen.queryByTestId('RealisasiForm.wrong.1')).toBeNull();
    typeInto('RealisasiForm.value.1', '2');
    expect(disabled('RealisasiForm.kirim')).toBe(true);
    typeInto('RealisasiForm.value.2', '3');
    expect(disabled('RealisasiForm.kirim')).toBe(false);
    press('RealisasiForm.kirim');
    await advance(platform, 500);
    expect(platform.alerts.current()).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin mengajukan Realisasi ini?' });
    act(() => platform.alerts.press('Ya'));
    await settle();
    const body = JSON.parse(demo.recorder.last(SUBMIT)!.body);
    const kpis = goalData(demo.state).details.filter((d) => d.goalId === 7001);
    expect(body.pfmRealisasiHeader).toEqual({ bulan: 7, goalId: 7001, personId: 30104 });
    expect(body.pfmRealisasiDetail[0]).toEqual({
      kpiCore: 1,
      kpiId: kpis[0]!.id,
      scoreAwal: 1.5,
      targetCurrent: kpis[0]!.m7,
      scoringFormula: 'F1',
      scoring: 1,
      kpiMethod: 1,
      bobot: 40,
    });
    expect(store.getState().Sales.reloadActive).toBe(true);
    expect(screen.queryByText('Input Realisasi Sukses')).toBeNull();
    await advance(platform, 2000);
    expect(screen.getByText('Input Realisasi Sukses')).toBeTruthy();
    expect(screen.getByText('Realisasi bulan Juli berhasil diajukan')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByText('Tutup'));
    });
    await waitFor(() => expect(currentRoute().name).toBe('HomeRealisasiScreen'));
  });

  it('keeps the typed values while offline and does not load the month again when back', async () => {
    const { platform } = await openPerformanceRoute('RealisasiFormScreen', 'P0030003', { DataMonth: MAY });
    act(() => fireEvent.click(screen.getAllByTestId(/^KpiLine\.\d+\.bar$/)[0]!));
    typeInto('RealisasiForm.value.0', '2,5');
    demo.recorder.clear();
    await setConnection(platform, false);
    await setConnection(platform, true);
    expect((screen.getByTestId('RealisasiForm.value.0') as HTMLInputElement).value).toBe('2.5');
    expect(demo.recorder.to(`${REAL}/getRealisasiByBulan`)).toHaveLength(0);
  });

  it.each([
    ['an HTTP 500', { kind: 'http', status: 500 } as const, ''],
    ['no answer', { kind: 'unreachable' } as const, 'Terjadi kesalahanpada sistem'],
  ])('after %s says so, keeps the values and stays on the form', async (_l, mode, text) => {
    const { platform } = await openPerformanceRoute('RealisasiFormScreen', 'P0030003', { DataMonth: MAY });
    for (const bar of screen.getAllByTestId(/^KpiLine\.\d+\.bar$/)) act(() => fireEvent.click(bar));
    for (const i of [0, 1, 2]) typeInto(`RealisasiForm.value.${i}`, '4');
    demo.switches.set(SUBMIT, mode, 1);
    press('RealisasiForm.kirim');
    await advance(platform, 500);
    act(() => platform.alerts.press('Ya'));
    await settle();
    expect(screen.getByText('Input Realisasi Gagal')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByText('Tutup'));
    });
    await settle();
    expect(currentRoute().name).toBe('RealisasiFormScreen');
    expect((screen.getByTestId('RealisasiForm.value.2') as HTMLInputElement).value).toBe('4');
    expect(disabled('RealisasiForm.kirim')).toBe(false);
  });

  it('a refusal shows its message and "Tutup" leaves for the realisation home', async () => {
    const { platform } = await openPerformanceRoute('RealisasiFormScreen', 'P0030003', { DataMonth: MAY });
    for (const bar of screen.getAllByTestId(/^KpiLine\.\d+\.bar$/)) act(() => fireEvent.click(bar));
    for (const i of [0, 1, 2]) typeInto(`RealisasiForm.value.${i}`, '4');
    // submitted elsewhere in the meantime
    realisationData(demo.state).realisations.push({ ...realisationData(demo.state).realisations[2]!, realisasiId: 9500, bulan: 5 });
    press('RealisasiForm.kirim');
    await advance(platform, 500);
    act(() => platform.alerts.press('Ya'));
    await settle();
    expect(screen.getByText('Input Realisasi Gagal')).toBeTruthy();
    expect(screen.getByText('Realisasi bulan ini sudah diajukan')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByText('Tutup'));
    });
    await waitFor(() => expect(currentRoute().name).toBe('HomeRealisasiScreen'));
  });

  it.each([
    ['no approved goal', 'O0070007', MAY, 'Anda tidak memiliki Goal Setting yang telah disetujui'],
    ['a notice of the service', 'P0030003', { ...MAY, BULAN_ID: 12, BULAN: 'Desember' }, 'Periode realisasi bulan Desember belum dibuka'],
  ])('with %s shows the message view', async (_l, who, month, text) => {
    await openPerformanceRoute('RealisasiFormScreen', who, { DataMonth: month });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('RealisasiForm.kirim')).toBeNull();
  });

  it('shows an approved month with its badge, both notes and the adjusted scores, without "KIRIM"', async () => {
    await openPerformanceRoute('RealisasiFormScreen', 'P0030003', { DataMonth: { ...MAY, BULAN_ID: 1, BULAN: 'Januari', STATUS_REALISASI: 'Approved' } });
    expect(screen.getByTestId('RequesterCard.badge').textContent).toBe('APPROVED');
    expect(screen.getByTestId('RequesterCard.date').textContent).toBe('  30 January 2026 | 15:45');
    expect(screen.getByTestId('RealisasiForm.note1').textContent).toBe('Capaian sesuai target.');
    act(() => fireEvent.click(screen.getAllByTestId(/^KpiLine\.\d+\.bar$/)[0]!));
    expect(screen.getByText('Adjustment:')).toBeTruthy();
    expect(screen.queryByTestId('RealisasiForm.kirim')).toBeNull();
  });
});

describe('realisation approval', () => {
  it('loads header, goal and lines in order and approves with the adjusted scores from the list', async () => {
    demo.recorder.clear();
    const { platform, store } = await openPerformanceRoute('ApprovalRealisasiScreen', 'P0020002', { trxData: '{"trxId":9003}', isFromList: true });
    const order = demo.recorder.requests.map((r) => r.path).filter((p) => [HEADER, GOAL_HEADERS, LINES].some((x) => p.endsWith(x)));
    expect(order).toEqual([HEADER, GOAL_HEADERS, LINES]);
    expect(demo.recorder.last(GOAL_HEADERS)!.headers.empid).toBeUndefined();
    expect(demo.recorder.last(HEADER)!.headers.empid).toBe('30103');
    expect(screen.getByText('Approval Realisasi Maret 2026')).toBeTruthy();
    expect(screen.getByTestId('RequesterCard.badge').textContent).toBe('Submitted To Reviewer 1');
    expect(screen.getByTestId('RequesterCard.date').textContent).toBe('28 March 2026 | 09:00 WIB');
    expect(disabled('ApprovalRealisasiScreen.approve')).toBe(false);
    act(() => fireEvent.click(screen.getAllByTestId(/^KpiLine\.\d+\.bar$/)[1]!));
    expect((screen.getByTestId('ApprovalRealisasiScreen.adjustment.1') as HTMLInputElement).value).toBe('12.5');
    typeInto('ApprovalRealisasiScreen.adjustment.1', 'x');
    expect(disabled('ApprovalRealisasiScreen.approve')).toBe(true);
    expect(screen.getByTestId('RealisationLine.wrong.1')).toBeTruthy();
    typeInto('ApprovalRealisasiScreen.adjustment.1', '13,5');
    typeInto('ApprovalRealisasiScreen.message', 'Bagus');
    press('ApprovalRealisasiScreen.approve');
    await advance(platform, 500);
    act(() => platform.alerts.press('Ya'));
    await settle();
    const body = JSON.parse(demo.recorder.last(APPROVE)!.body);
    const lines = realisationData(demo.state).realisations.find((r) => r.realisasiId === 9003)!.lines;
    expect(body).toEqual({
      pfmRealisasiHeader: { personId: 30104, note: 'Bagus', isEligible: 0, realisasiId: 9003, goalId: 7001 },
      pfmRealisasiDetail: lines.map((l, i) => ({ kpiCore: i === 0 ? 1 : 0, kpiId: l.kpiId, scoreAdjustment: i === 1 ? 13.5 : l.scoreAwal, detailId: l.detailId })),
    });
    expect(store.getState().Sales.reloadActive).toBe(true);
    await advance(platform, 500);
    expect(platform.alerts.current()).toMatchObject({ title: 'Information', message: 'Permohonan berhasil disetujui' });
  });

  it('after a reconnection takes the adjustments afresh, but keeps those of an approval that could not go out offline', async () => {
    const { platform } = await openPerformanceRoute('ApprovalRealisasiScreen', 'P0020002', { trxData: '{"trxId":9003}', isFromList: true });
    // the first line's section, opened again after each load
    const field = () => {
      if (!screen.queryByTestId('ApprovalRealisasiScreen.adjustment.0')) {
        act(() => fireEvent.click(screen.getAllByTestId(/^KpiLine\.\d+\.bar$/)[0]!));
      }
      return screen.getByTestId('ApprovalRealisasiScreen.adjustment.0') as HTMLInputElement;
    };
    const adjustment = () => field().value;
    const type = (text: string) => {
      field();
      typeInto('ApprovalRealisasiScreen.adjustment.0', text);
    };
    const reconnect = async () => {
      await setConnection(platform, false);
      await setConnection(platform, true);
    };
    type('7,25');
    typeInto('ApprovalRealisasiScreen.message', 'Disesuaikan');
    // the connection only dropped: the lines loaded again bring the service's adjustments
    await reconnect();
    expect(adjustment()).toBe('10');
    type('7,25');
    press('ApprovalRealisasiScreen.approve');
    await advance(platform, 500);
    // "Ya" while the connection is gone: nothing goes out
    act(() => platform.network.setOnline(false));
    act(() => platform.alerts.press('Ya'));
    await settle();
    expect(demo.recorder.to(APPROVE)).toHaveLength(0);
    act(() => platform.network.setOnline(true));
    await settle();
    expect(adjustment()).toBe('7.25');
    // a change after that is kept through a further reconnection too, and is what goes out
    type('8');
    await reconnect();
    expect(adjustment()).toBe('8');
    await advance(platform, 1000);
    press('ApprovalRealisasiScreen.approve');
    await advance(platform, 500);
    act(() => platform.alerts.press('Ya'));
    await settle();
    const sent = JSON.parse(demo.recorder.last(APPROVE)!.body);
    expect(sent.pfmRealisasiHeader.note).toBe('Disesuaikan');
    expect(sent.pfmRealisasiDetail[0].scoreAdjustment).toBe(8);
  });

  it('stops a rejection of blanks at once; a refusal says "Gagal Approve" and goes back', async () => {
    const { platform, store } = await openPerformanceRoute('ApprovalRealisasiScreen', 'P0020002', { trxData: '{"trxId":9003}' });
    typeInto('ApprovalRealisasiScreen.message', '  ');
    press('ApprovalRealisasiScreen.reject');
    expect(platform.alerts.current()).toMatchObject({ title: 'Informasi', message: 'Komentar tidak boleh kosong' });
    act(() => platform.alerts.press('Ya'));
    // the month was decided elsewhere: the service refuses
    realisationData(demo.state).realisations.find((r) => r.realisasiId === 9003)!.status = 10;
    await advance(platform, 1000);
    press('ApprovalRealisasiScreen.approve');
    await advance(platform, 500);
    act(() => platform.alerts.press('Ya'));
    await settle();
    await advance(platform, 500);
    expect(platform.alerts.current()).toMatchObject({ title: 'Gagal Approve', message: 'Anda bukan reviewer yang berwenang untuk realisasi ini' });
    act(() => platform.alerts.press('OK'));
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
    expect(store.getState().Sales.reloadActive).toBe(false);
  });

  it.each([
    ['a trxId that is no id', '{"trxId":"1;x"}', () => undefined],
    ['a header answer without status', '{"trxId":9003}', () => demo.switches.set(HEADER, { kind: 'status', value: 0 })],
    ['a goal answer with status 0', '{"trxId":9003}', () => demo.switches.set(GOAL_HEADERS, { kind: 'status', value: 0 })],
    [
      'a line without ADJUSTMENT',
      '{"trxId":9003}',
      () => {
        realisationData(demo.state).realisations.find((r) => r.realisasiId === 9003)!.lines[0]!.adjustment = null;
      },
    ],
  ])('with %s shows the error view and no decision', async (_l, trxData, setUp) => {
    await openPerformanceRoute('ApprovalRealisasiScreen', 'P0020002', { trxData }, setUp);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.queryByTestId('ApprovalRealisasiScreen.approve')).toBeNull();
  });
});

describe('the read-only realisation', () => {
  it.each([
    [9003, 'P0030003', 'Permohonan ini sedang di proses'],
    [9002, 'P0030003', 'Permohonan ini sedang di proses'],
    [9004, 'P0030003', 'Permohonan ini sudah ditolak'],
  ])('shows realisation %s by its status', async (id, who, banner) => {
    await openPerformanceRoute('ViewRealisasiScreen', who, { trxData: `{"trxId":${id}}` });
    expect(screen.getByText(banner)).toBeTruthy();
    if (id === 9003) {
      const field = screen.getByTestId('ViewRealisasiScreen.message') as HTMLTextAreaElement;
      expect(field.value).toBe('');
      expect(field.readOnly).toBe(true);
      expect(field.placeholder).toBe('Masukkan Pesan');
    }
    if (id === 9002) {
      expect(screen.getByTestId('ViewRealisasiScreen.note1').textContent).toBe('Baik, lanjutkan.');
      expect(screen.queryByText('Pesan Reviewer 2')).toBeNull();
    }
    if (id === 9004) expect(screen.getByTestId('ViewRealisasiScreen.note2').textContent).toBe('-');
  });

  it('without a status shows "Pesan Atasan" alone and no banner; without lines "Tidak Ada Data"', async () => {
    await openPerformanceRoute('ViewRealisasiScreen', 'P0030003', { trxData: '{"trxId":9003}' }, () => {
      const r = realisationData(demo.state).realisations.find((x) => x.realisasiId === 9003)!;
      (r as { status?: number }).status = undefined;
    });
    expect(screen.getByText('Pesan Atasan')).toBeTruthy();
    expect(screen.queryByTestId('InfoBanner')).toBeNull();
  });

  it('without lines shows "Tidak Ada Data" in the frame', async () => {
    await openPerformanceRoute('ViewRealisasiScreen', 'P0030003', { trxData: '{"trxId":9003}' }, () => demo.switches.set(LINES, { kind: 'status', value: false }));
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.getByText('Realisasi')).toBeTruthy();
  });
});
