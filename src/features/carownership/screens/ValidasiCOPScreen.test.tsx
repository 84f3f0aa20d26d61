import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { copData } from '../../../../demo/services/carOwnership';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { demo } from '../../../testing/setup';
import { windowSize } from '../../../ui';
import { carownershipRoutes } from '../routes';

const CHECK = '/cop/api/selfService/request/check-eligible';
const FLAGS = [
  'eligible_not_aktif',
  'eligible_sanksi',
  'eligible_talent_class',
  'eligible_jenjab',
  'eligible_yudisium',
  'eligible_skor_yudisium',
  'eligible_job',
];
/** The error, refusal and offline views stand 0.3 window widths below the bar. */
const standsBelowBar = (testID: string) => getComputedStyle(screen.getByTestId(testID)).marginTop === `${0.3 * windowSize().width}px`;
const marks = () => FLAGS.map((f) => (screen.queryByTestId(`ValidasiCOP.${f}.tick`) ? 'tick' : 'cross'));

async function openCheck(who = 'P0030003', setUp?: (p: Awaited<ReturnType<typeof mountApp>>['platform']) => void) {
  const app = await mountApp({ home: null, routes: [carownershipRoutes], signedIn: who, setUp: (a) => setUp?.(a.platform) });
  open('ValidasiCOPScreen');
  await settle(20);
  return app;
}

describe('ValidasiCOPScreen', () => {
  it('asks once with the empid header and shows the applicant from the store and the seven conditions', async () => {
    await openCheck();
    await screen.findByTestId('ValidasiCOP.conditions');
    const relay = demo.recorder.last('/public/sales')!;
    expect(relay.headers.api).toBe(`${ServiceConfig.API_COP}${CHECK}`);
    expect(relay.headers.empid).toBe('30104');
    expect(demo.recorder.to(CHECK)).toHaveLength(1);
    expect(screen.getByText('Pengajuan Car Ownership Program')).toBeTruthy();
    expect(screen.getByText('Detail Pemohon')).toBeTruthy();
    expect(screen.getByText('Budi Santoso / P0030003')).toBeTruthy();
    expect(screen.getByText('Tidak sedang menjalani sanksi disiplin')).toBeTruthy();
    // no pull on this page
    expect(screen.queryByTestId('RefreshScrollView.refresh')).toBeNull();
  });

  it.each([
    // who, marks, whether the button leads on
    ['Budi: summary 1 with one flag 0', 'P0030003', ['tick', 'cross', 'tick', 'tick', 'tick', 'tick', 'tick'], true],
    ['Andi: every flag 1 (some as text), summary 0', 'T0050005', Array(7).fill('tick'), false],
    ['Agus: summary "1" as text', 'P0020002', Array(7).fill('tick'), true],
  ])('%s', async (_, who, expected, leads) => {
    await openCheck(who);
    await screen.findByTestId('ValidasiCOP.conditions');
    expect(marks()).toEqual(expected);
    expect(!!screen.queryByTestId('ValidasiCOP.next')).toBe(leads);
    expect(!!screen.queryByTestId('ValidasiCOP.next.inert')).toBe(!leads);
    if (!leads) {
      fireEvent.click(screen.getByText('Lanjutkan Ke Form Pengajuan'));
      await settle();
      expect(currentRoute().name).toBe('ValidasiCOPScreen');
    }
  });

  it('the form gets the result unchanged, years of service included', async () => {
    await openCheck();
    fireEvent.click(await screen.findByTestId('ValidasiCOP.next'));
    await waitFor(() => expect(currentRoute().name).toBe('FormCOPScreen'));
    const { dataValidation } = currentRoute().params as { dataValidation: Record<string, unknown> };
    expect(dataValidation).toMatchObject({ eligible_summary: 1, year_of_service: 4, eligible_sanksi: 0 });
    expect(Object.keys(dataValidation)).toHaveLength(16);
  });

  it.each([
    ['statusCodeValue 500 inside HTTP 200', 'P0010001', undefined, 'Request data ke Server gagal'],
    ['a refusal shows its message alone', 'K0040004', undefined, 'Anda sedang memiliki pengajuan COP yang aktif'],
    ['no answer', 'P0030003', { kind: 'unreachable' } as const, 'Request data ke Server gagal'],
    ['HTTP 500 without JSON', 'P0030003', { kind: 'http', status: 500 } as const, 'Request data ke Server gagal'],
  ])('%s', async (_, who, mode, shown) => {
    if (mode) demo.switches.set(`/com.ruvo.api.cop${CHECK}`, mode);
    await openCheck(who);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(standsBelowBar(shown === 'Request data ke Server gagal' ? 'ErrorView' : 'EmptyView')).toBe(true);
    expect(screen.queryByTestId('ValidasiCOP.conditions')).toBeNull();
    expect(screen.queryByText('Lanjutkan Ke Form Pengajuan')).toBeNull();
  });

  it('status 1 without data is a failed check', async () => {
    copData(demo.state).eligibility.P0030003 = { statusCodeValue: 200, body: { status: 1, message: 'Berhasil', data: null } };
    await openCheck();
    expect(await screen.findByText('Request data ke Server gagal')).toBeTruthy();
  });

  it('offline at opening sends nothing and shows OfflineView, and nothing follows the connection', async () => {
    const { platform } = await openCheck('P0030003', (p) => p.network.setOnline(false));
    expect(await screen.findByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(standsBelowBar('ValidasiCOP.offline')).toBe(true);
    expect(demo.recorder.to(CHECK)).toHaveLength(0);
    platform.network.setOnline(true);
    await settle(20);
    expect(demo.recorder.to(CHECK)).toHaveLength(0);
  });
});
