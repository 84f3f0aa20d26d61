import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountApp, open, settle } from '../../../testing/mountApp';
import { approvalsRoutes } from '../routes';
import { BALANCE, DETAIL, ERROR, relayed, trxData, firstDraw } from './approvals.testing';

const SITI = { empId: 30102, empName: 'Siti Rahmawati', empNumber: 'P0010001', jobTitle: 'Kepala Bagian SDM' };

async function openSitiLeave(signedIn: string) {
  await mountApp({ home: null, routes: [approvalsRoutes], signedIn });
  open('ApprovalCutiScreenNew', { trxData: trxData('CUTI-7201', SITI), data: {} });
  await settle(20);
  await firstDraw();
}

describe('an approver sees the request, not the requester\u2019s records', () => {
  it('Budi, a pending reviewer of Siti\u2019s leave, opens its approval with her detail and balance', async () => {
    await openSitiLeave('P0030003');
    expect(await screen.findByText('Detail Pemohon')).toBeTruthy();
    expect(screen.getByText(`${SITI.empName} / ${SITI.empNumber}`)).toBeTruthy();
    const balance = relayed().find((r) => r.path === BALANCE);
    expect(balance?.headers.empid).toBe(String(SITI.empId));
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  it('Rina, who takes no part in it, gets the error view', async () => {
    await openSitiLeave('K0040004');
    expect(await screen.findByText(ERROR)).toBeTruthy();
    expect(relayed().map((r) => r.path)[0]).toBe(`${DETAIL}/CUTI-7201`);
  });
});
