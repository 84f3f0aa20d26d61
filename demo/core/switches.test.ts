import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../config';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { resetRequests } from '../internal/resetDevice';
import { notificationRows } from '../internal/notifications';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;
const DECISION = '/att-ruvo-service/processing/api/approval/submit-approve-reset-device';

/** Siti, Budi's direct supervisor, approves his device reset through the relay. */
async function approveReset() {
  const siti = demo.state.employees.find((e) => e.empNumber === 'P0010001')!;
  const res = await fetch(`${origin}/com.ruvo.api.mobile/public/sales`, {
    method: 'POST',
    headers: { ...sessionHeaders('P0010001'), 'Content-Type': 'application/json', channel: 'POST', isArray: '0', api: `${DEMO_INTERNAL_ORIGIN}${DECISION}` },
    body: JSON.stringify({
      ruvoUserInfoDto: { empId: siti.empId, empNumber: siti.empNumber },
      attLeaveApprovalId: 'RD7501',
      statusApprove: true,
      notes: 'ok',
    }),
  });
  return (await res.json()) as { status: unknown };
}

const reset = () => resetRequests(demo.state).find((r) => r.id === 'RD7501')!;
const tasks = () => notificationRows(demo.state).filter((r) => r.trxId === 'RD7501');

describe('the status switch', () => {
  it.each([false, 0])('on a decision answers status %s and leaves the request and its task as they were', async (value) => {
    const before = tasks().length;
    expect(before).toBeGreaterThan(0);
    demo.switches.set(DECISION, { kind: 'status', value }, 1);
    expect((await approveReset()).status).toBe(value);
    expect(reset().status).toBe(1);
    expect(tasks()).toHaveLength(before);

    // the next decision, with the switch used up, is taken
    expect((await approveReset()).status).toBe(1);
    expect(reset().status).toBe(2);
    expect(tasks()).toHaveLength(before - 1);
  });
});
