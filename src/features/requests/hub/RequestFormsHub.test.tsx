import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { describe, expect, it } from 'vitest';
import { leaveRequestsData } from '../../../../demo/internal/leaveRequests';
import { ActionTypes } from '../../../core/store/ActionTypes';
import type { MobileParameters } from '../../../core/session/mobileParameters';
import { currentRoute, settle } from '../../../testing/mountApp';
import { demo } from '../../../testing/setup';
import { mountMain } from '../../home/main.testing';
import { optionalTiles, type HubSwitches } from './rules';

const AMNESTY = '/att-ruvo-service/selfservice/api/amnesti-date-v2';
const FIVE = ['Pengajuan Ketidakhadiran', 'Pengajuan Kehadiran / Terlambat', 'Amnesti Absen', 'Pembatalan Cuti', 'Monitoring Pengajuan'];

const switches = (s: Partial<HubSwitches>): HubSwitches => ({
  isShowCOP: 0,
  isFlexTime: '1',
  isFlexTimeTAD: '1',
  isFlexTimeBINA: '1',
  isUnitFlexTime: undefined,
  isUnitFlexTimeTAD: undefined,
  isUnitFlexTimeBINA: undefined,
  ...s,
});

describe('the hub\'s tiles by category and switches', () => {
  const UNIT = 'Bagian Penilaian Kinerja';
  const flags = ['0', 0, '1', undefined] as const;
  const lists = [[UNIT], ['Bagian Lain'], `Kantor Pusat / ${UNIT} (semua)`, undefined] as const;
  const cops = [1, '1', true, 0] as const;
  const cases: [string, string, (typeof flags)[number], (typeof lists)[number], (typeof cops)[number]][] = [];
  for (const [who, number] of [['O', 'O0070007'], ['B', 'B0060006'], ['P', 'P0030003'], ['K', 'K0040004'], ['T', 'T0050005'], ['DIR', 'DIR0001'], ['o', 'o0070007']])
    for (const flag of flags) for (const list of lists) for (const cop of cops) cases.push([who!, number!, flag, list, cop]);

  it.each(cases)('%s (%s): own switch %j, own list %j, isShowCOP %j', (who, empNumber, flag, list, cop) => {
    const own = who === 'O' ? 'TAD' : who === 'B' ? 'BINA' : '';
    const s = switches({
      isShowCOP: cop,
      [`isFlexTime${own}`]: flag,
      [`isUnitFlexTime${own}`]: list,
    } as Partial<HubSwitches>);
    const listed = Array.isArray(list) ? list.includes(UNIT) : typeof list === 'string';
    const want: string[] = [];
    if (who === 'O') want.push('termination');
    if (flag === '0' || listed) want.push('flexi');
    if (who !== 'O' && who !== 'B' && cop !== 0) want.push('cop');
    expect(optionalTiles(s, empNumber, UNIT)).toEqual(want);
  });

  it('consults only the own category\'s switch and list', () => {
    const notTad = switches({ isFlexTime: '0', isUnitFlexTime: [UNIT], isFlexTimeBINA: '0', isUnitFlexTimeBINA: [UNIT] });
    expect(optionalTiles(notTad, 'O0070007', UNIT)).toEqual(['termination']);
    const notBina = switches({ isFlexTime: '0', isUnitFlexTime: [UNIT], isFlexTimeTAD: '0', isUnitFlexTimeTAD: [UNIT] });
    expect(optionalTiles(notBina, 'B0060006', UNIT)).toEqual([]);
    const notGeneral = switches({ isFlexTimeTAD: '0', isUnitFlexTimeTAD: [UNIT], isFlexTimeBINA: '0', isUnitFlexTimeBINA: [UNIT] });
    expect(optionalTiles(notGeneral, 'P0030003', UNIT)).toEqual([]);
  });
});

const hubTitles = () =>
  Array.from(screen.getByTestId('RequestFormsHub').querySelectorAll('[data-testid^="RequestTile."]')).map((el) => el.textContent);

async function openHub(empNumber = 'P0030003', params: Partial<MobileParameters> = {}) {
  const app = mountMain({ empNumber });
  const current = app.store.getState().Auth.mobileParameter as MobileParameters;
  app.store.dispatch({ type: ActionTypes.SAVE_MOBILE_PARAMETER, payload: { ...current, ...params } });
  await screen.findByTestId('MainTabBar.Form', {}, { timeout: 10000 });
  await settle();
  expect(demo.recorder.to(AMNESTY)).toHaveLength(0);
  fireEvent.click(screen.getByTestId('MainTabBar.Form'));
  await screen.findByTestId('RequestFormsHub');
  await settle();
  return app;
}

describe('RequestFormsHub', () => {
  it('draws "Form Pengajuan" with the tiles of category "O"; a tile opens its form', async () => {
    const app = await openHub('O0070007', { checkFlexiTimeTAD: '0', isShowCOP: 1 });
    expect(screen.getByText('Form Pengajuan')).toBeTruthy();
    expect(hubTitles()).toEqual([
      'Pengajuan Ketidakhadiran',
      'Pengajuan Kehadiran / Terlambat',
      'Pembatalan Cuti',
      'Monitoring Pengajuan',
      'Pengajuan Termination',
      'Pengajuan Shift Kerja',
    ]);
    // Oki may not file an amnesty: the grey row in place of its tile
    expect(screen.getByTestId('RequestFormsHub.amnestyDisabled')).toBeTruthy();
    const sent = demo.recorder.last('/com.ruvo.api.mobile/public/time')!;
    expect([sent.headers.channel, sent.headers.isarray, JSON.parse(sent.body)]).toEqual(['POST', '0', { empId: 30108 }]);
    fireEvent.click(screen.getByTestId('RequestTile.FormTerminationScreen'));
    await waitFor(() => expect(currentRoute().name).toBe('FormTerminationScreen'));
    expect(app.platform.alerts.current()).toBeNull();
  });

  it.each([
    ['{status 1, isAllowed true}', true, (): void => undefined],
    ['isAllowed "1"', true, (): void => void (leaveRequestsData(demo.state).amnesty[30104]!.isAllowed = '1' as unknown as boolean)],
    ['isAllowed false', false, (): void => void (leaveRequestsData(demo.state).amnesty[30104]!.isAllowed = false)],
    ['status 0', false, (): void => demo.switches.set(AMNESTY, { kind: 'status', value: 0 })],
    ['HTTP 500 with status false', false, (): void => demo.switches.set(AMNESTY, { kind: 'http', status: 500 })],
    ['no answer', false, (): void => demo.switches.set(AMNESTY, { kind: 'unreachable' })],
  ] as const)('amnesty tile with %s: enabled %s, no message', async (_, enabled, setUp) => {
    setUp();
    const app = await openHub();
    expect(!!screen.queryByTestId('RequestTile.FormRequestAmnestiScreen')).toBe(enabled);
    expect(!!screen.queryByTestId('RequestFormsHub.amnestyDisabled')).toBe(!enabled);
    expect(app.platform.alerts.current()).toBeNull();
    expect(app.platform.snackbar.shown).toHaveLength(0);
    expect(hubTitles().slice(0, 5)).toEqual(enabled ? FIVE : FIVE.filter((t) => t !== 'Amnesti Absen'));
  });

  it('asks for the amnesty dates once: switching tabs or coming back from a form asks nothing again', async () => {
    await openHub();
    expect(demo.recorder.to(AMNESTY)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('MainTabBar.Home'));
    fireEvent.click(screen.getByTestId('MainTabBar.Form'));
    fireEvent.click(screen.getByTestId('RequestTile.MonitoringPengajuanScreen'));
    await waitFor(() => expect(currentRoute().name).toBe('MonitoringPengajuanScreen'));
    act(() => NavigationService.goBack());
    await waitFor(() => expect(currentRoute().name).toBe('Form'));
    await settle();
    expect(demo.recorder.to(AMNESTY)).toHaveLength(1);
  });

  it('offline when first shown: the amnesty tile stays disabled, the others open', async () => {
    const app = mountMain();
    await screen.findByTestId('MainTabBar.Form', {}, { timeout: 10000 });
    app.platform.network.setOnline(false);
    demo.switches.set('/com.ruvo.api.mobile/public/time', { kind: 'unreachable' });
    fireEvent.click(screen.getByTestId('MainTabBar.Form'));
    await screen.findByTestId('RequestFormsHub');
    await settle();
    expect(screen.getByTestId('RequestFormsHub.amnestyDisabled')).toBeTruthy();
    fireEvent.click(screen.getByTestId('RequestTile.FormPembatalanCutiScreen'));
    await waitFor(() => expect(currentRoute().name).toBe('FormPembatalanCutiScreen'));
  });
});
