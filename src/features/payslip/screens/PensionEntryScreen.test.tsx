import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EHP_ADMINS } from '../../../../demo/internal/pension';
import { currentRoute, settle } from '../../../testing/mountApp';
import { demo } from '../../../testing/setup';
import { mountPayslip, openBehindGate, press } from '../payslip.testing';

const LOGIN = '/ruvo-estimasi-pensiun-service/ehp/selfservice/api/userEhpLogin';

async function openEntry(empNumber: string, setUp?: Parameters<typeof mountPayslip>[1]) {
  const app = await mountPayslip(empNumber, setUp);
  await openBehindGate('HomeEHPScreen');
  await screen.findByTestId('ScreenFrame');
  await waitFor(() => expect(screen.queryByText('Mohon Tunggu ...')).toBeNull());
  return app;
}

describe('HomeEHPScreen', () => {
  it('sends {"empId"} signed over the body and offers both tiles to a unit administrator', async () => {
    const { session } = await openEntry('P0010001');
    const relay = demo.recorder.to('/public/sales').at(-1)!;
    expect(relay.body).toBe(JSON.stringify({ empId: session!.employee.empId }));
    expect(relay.headers.channel).toBe('POST');
    expect(relay.headers.hmacsignature).toMatch(/^[0-9a-f]{64}$/);
    expect(relay.headers.empid).toBe(String(session!.employee.empId));
    expect(demo.recorder.to(LOGIN).filter((r) => r.via)).toHaveLength(1);
    expect(screen.getByTestId('PensionEntry.own')).toBeTruthy();
    press('PensionEntry.search');
    await waitFor(() => expect(currentRoute().name).toBe('SearchEHPScreen'));
  });

  it.each([
    ['both 0', { IS_SUPER_ADMIN: 0, IS_ADMIN_UNIT: 0 }, false],
    ['both missing', {}, false],
    ['super 0 and unit 1', { IS_SUPER_ADMIN: 0, IS_ADMIN_UNIT: 1 }, true],
    ['super 1', { IS_SUPER_ADMIN: 1 }, true],
  ])('with %s the search tile shows: %s', async (_, flags, search) => {
    await openEntry('P0010001', () => {
      (EHP_ADMINS as Record<string, unknown>).P0010001 = flags;
    });
    expect(screen.getByTestId('PensionEntry.own').textContent).toBe('Estimasi Hak Pensiun Normal');
    expect(!!screen.queryByTestId('PensionEntry.search')).toBe(search);
    (EHP_ADMINS as Record<string, unknown>).P0010001 = { IS_SUPER_ADMIN: 0, IS_ADMIN_UNIT: 1 };
  });

  it('the own tile opens the estimate without a row', async () => {
    await openEntry('P0030003');
    expect(screen.queryByTestId('PensionEntry.search')).toBeNull();
    press('PensionEntry.own');
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'EstimasiHakPensiunScreen', params: { dataParam: null } }));
    await settle();
  });

  it('status 0 with a record shows the error page and no tile', async () => {
    await openEntry('P0010001', () => demo.switches.set(LOGIN, { kind: 'status', value: 0 }, 1));
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.queryByTestId('PensionEntry.own')).toBeNull();
  });

  it('opened offline it stays loading until the connection returns, then loads', async () => {
    const app = await mountPayslip('P0010001');
    app.platform.network.setOnline(false);
    await openBehindGate('HomeEHPScreen');
    expect(await screen.findByText('Mohon Tunggu ...')).toBeTruthy();
    expect(demo.recorder.to(LOGIN)).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await screen.findByTestId('PensionEntry.search');
  });
});
