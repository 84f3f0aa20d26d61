import { describe, expect, it } from 'vitest';
import { inboxQueryAddress, ownRequestSearch } from '../../src/core/inbox';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { DEMO_INTERNAL_ORIGIN } from '../config';
import { leaveRequestsData } from './leaveRequests';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;
const mobile = `${origin}/com.ruvo.api.mobile`;

/** The first page of an employee's "My Request", as the app asks for it: the titles, newest first. */
async function myRequests(empNumber: string): Promise<string[]> {
  const me = demo.state.employees.find((e) => e.empNumber === empNumber)!;
  const res = await fetch(`${mobile}/public/sales`, {
    method: 'POST',
    headers: { ...sessionHeaders(empNumber, { json: true }), channel: 'GET', isArray: '0', api: inboxQueryAddress(ownRequestSearch(me.personId, me.companyId), 0, 'desc') },
    body: '{}',
  });
  return ((await res.json()) as { content: { notifTitle: string }[] }).content.map((r) => r.notifTitle);
}

describe("a request filed in the demo is in the requester's own-request list", () => {
  const cases: [string, string, () => Promise<Response>, string][] = [
    [
      'a shift request (Bayu)',
      'B0060006',
      () =>
        fetch(`${mobile}/public/time`, {
          method: 'POST',
          headers: {
            ...sessionHeaders('B0060006', { json: true }),
            channel: 'POST',
            isArray: '0',
            api: `${DEMO_INTERNAL_ORIGIN}/att-ruvo-service/att/selfservice/api/flexitime/submit/pengajuan/flekstime`,
          },
          body: JSON.stringify({
            empId: 30107, flextimeTypeMon: 101, flextimeTypeTue: 101, flextimeTypeWed: 101, flextimeTypeThu: 101, flextimeTypeFri: 101,
            flextimeTypeSat: 0, flextimeTypeSun: 0, empIdApprover: 30102, reason: 'Minggu depan',
          }),
        }),
      'Pengajuan Shift Kerja',
    ],
    [
      'an amnesty (Budi)',
      'P0030003',
      () => {
        const day = leaveRequestsData(demo.state).amnesty[30104]!.dates[0]!;
        const form = new FormData();
        form.append('file', new File([new Uint8Array(16)], 'surat.pdf', { type: 'application/pdf' }));
        return fetch(`${mobile}/public/uploadFileForwader`, {
          method: 'POST',
          headers: {
            ...sessionHeaders('P0030003'),
            headerData: JSON.stringify({ absensiType: 5, title: 'Amnesti', startDate: day, endDate: day, approvalUnit: 111, reviewer1: null, reviewer2: 30102 }),
            api: `${DEMO_INTERNAL_ORIGIN}/att-ruvo-service/processing/api/approval/submit-request-leave-with-file`,
          },
          body: form,
        });
      },
      'Pengajuan Amnesti',
    ],
  ];

  it.each(cases)('%s', async (_name, who, file, title) => {
    const before = await myRequests(who);
    const answer = (await (await file()).json()) as { status: unknown };
    expect(answer.status).toBe(1);
    expect(await myRequests(who)).toEqual([title, ...before].slice(0, 5));
  });
});
