import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { NEW_YEARS_EVE, NEW_YEARS_NIGHT, setNow } from '../internal/instants.testing';
import { eofficeData, SAMPLE_EOFFICE_ID } from './cuti';

const CUTI = `${ServiceConfig.API_MOBILE}/public/cuti`;

async function post<T>(path: string, body: unknown, headers: Record<string, string> = {}): Promise<T> {
  const res = await fetch(`${CUTI}${path}`, { method: 'POST', headers: { ...sessionHeaders('P0030003', { json: true }), ...headers }, body: JSON.stringify(body) });
  return (await res.json()) as T;
}

/** Budi's entitlement years as the older service answers them now. */
const years = () =>
  post<{ TahunIni: unknown; TahunLalu: unknown }>('/v-odovaz-leave-selfService/api/createCuti', { npp: 'P0030003' }).then((b) => [b.TahunIni, b.TahunLalu]);

/** Files a leave of Budi's reviewed by Siti alone; answers its request number. */
async function file(): Promise<string> {
  const sent = await post<{ status: number; absensiId: number }>(
    '/v-odovaz-leavr-ivavude/api/submitLeave',
    { approvalUnitId: '111', reviewerId1: 0, reviewerId2: '0010001', title: 'Cuti', dateFrom: '2027-01-11', dateTo: '2027-01-12', lamaCuti: '2', facility: 'CT2' },
    { npp: 'P0030003' },
  );
  expect(sent.status).toBe(1);
  return eofficeData(demo.state).requests.find((r) => r.id === sent.absensiId)!.requestNo;
}

describe('older leave service on the demo clock', () => {
  it('answers the entitlement and numbers new requests by the WIB year of the moment, across New Year', async () => {
    demo.reset();
    setNow(NEW_YEARS_EVE.at);
    expect(await years()).toEqual([2026, 2025]);
    const before = await file();
    expect(before).toMatch(/^CUTI\/2026\/\d+$/);

    // the same demo, half past midnight in WIB (still 31 December in UTC)
    setNow(NEW_YEARS_NIGHT.at);
    expect(await years()).toEqual([2027, 2026]);
    expect(await file()).toMatch(/^CUTI\/2027\/\d+$/);
    const numbers = eofficeData(demo.state).requests.map((r) => [r.id, r.requestNo]);
    expect(numbers).toContainEqual([SAMPLE_EOFFICE_ID, 'CUTI/2026/0931']);
    expect(numbers.map(([, no]) => no)).toContain(before);
  });
});
