import { notificationRows } from './taskRows';
import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../config';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { resetRequests } from '../internal/resetDevice';
import { ServiceConfig } from '../../src/core/config';
import { hybridData } from '../services/hybridWork';
import { ogfData } from '../services/ogf';
import { SWITCHED_REFUSAL_MESSAGE } from './middleware';
import { wibDay } from './wib';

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

describe('a refusal by the status switch', () => {
  const HW = '/com.ruvo.api.hybrid/hwtavero/api';
  const FEEDBACK = '/ogf/selfService/createFeedback/createOngoingFeedback';
  const relayed = (who: string, path: string, body: unknown) =>
    fetch(`${origin}/com.ruvo.api.mobile/public/sales`, {
      method: 'POST',
      headers: { ...sessionHeaders(who, { json: true }), channel: 'POST', isArray: '0', api: `${DEMO_INTERNAL_ORIGIN}${path}` },
      body: JSON.stringify(body),
    });
  const tomorrow = () => wibDay(demo.state.clock() + 24 * 3600_000).split('-').reverse().join('-');
  const cases: [string, string, () => Promise<Response>, () => unknown][] = [
    [
      'a feedback send',
      `/com.ruvo.api.ogf${FEEDBACK}`,
      () =>
        fetch(`${ServiceConfig.API_OGF}${FEEDBACK}`, {
          method: 'POST',
          headers: { ...sessionHeaders('P0030003', { json: true, empid: false }), empid: '30104' },
          body: JSON.stringify({
            ogfTrxCreateFbContains: 'Bagus', ogfTrxCreateFbReceived: 30103, ogfMstComponentId: 1, ogfTrxCreateFbShared: 0,
            ogfTrxCreateFbThumbsUp: 1, ogfTrxCreateFbType: 1, ogfTrxCreateFbIsGive: 1, userCreated: 30104, ogfTrxCreateFbIsRead: 0,
            companyId: 1, ogfTrxCreateFbCreatedBy: 30104, ogfTrxCreateFbTopics: ['1', '0'], tempOthersText: ['Presentasi'],
          }),
        }),
      () => ogfData(demo.state).items.length,
    ],
    [
      "an invitee's meeting answer",
      `${HW}/update-status-attend`,
      () => relayed('P0020002', `${HW}/update-status-attend`, { empId: '30103', trxBookWorkHubId: 7101, statusKehadiranMeeting: '1' }),
      () => hybridData(demo.state).bookings.find((b) => b.hwTrxBookWorkHubId === 7101)!.empInvite[0]!.statusKehadiran,
    ],
    [
      'a meeting booking (its outcome again in `data`)',
      `${HW}/submit-book-work-hub`,
      () =>
        relayed('P0030003', `${HW}/submit-book-work-hub`, { empId: 30104, hwMstWorkHubId: 11, unitId: 5101, hwMstWorkHubDtlId: 1101, dateBook: tomorrow(), empIdInvite: [30105] }),
      () => [hybridData(demo.state).bookings.length, notificationRows(demo.state).length],
    ],
  ];

  it.each(cases.flatMap(([name, ...rest]) => [false, 0].map((value) => [`${name}, status ${String(value)}`, value, ...rest] as const)))(
    '%s changes nothing and says it was refused',
    async (_name, value, path, send, held) => {
      const before = structuredClone(held());
      demo.switches.set(path, { kind: 'status', value }, 1);
      const answer = (await (await send()).json()) as { status: unknown; message: unknown; data?: { status?: unknown; message?: unknown } };
      expect(answer).toMatchObject({ status: value, message: SWITCHED_REFUSAL_MESSAGE });
      if (answer.data && typeof answer.data === 'object') expect(answer.data).toMatchObject({ status: value, message: SWITCHED_REFUSAL_MESSAGE });
      expect(held()).toEqual(before);
      // the same send, the switch used up, is taken
      await send();
      expect(held()).not.toEqual(before);
    },
  );
});

