import { relayRequest } from '../../../core/http';
import type { AsapActivityAnswer, AsapLocationAnswer } from './records';

/**
 * The locations the signed-in employee has to check. The employee is named only by the session's
 * `empId` header (header names ignore case: a second `empid` would be joined to it).
 */
export function loadDataASAP() {
  return relayRequest<AsapLocationAnswer | null>({
    channel: 'GET',
    isArray: 0,
    target: { base: 'API_AEP', path: '/asap/selfservice/api/getLokasiByEmpId' },
  });
}

/** The activities and checklist items of one location, named by the header `locationid` alone. */
export function loadDataActivity(locationId: number | string) {
  return relayRequest<AsapActivityAnswer | null>({
    channel: 'GET',
    isArray: 0,
    session: { empId: false },
    headers: { locationid: String(locationId) },
    target: { base: 'API_AEP', path: '/asap/selfservice/api/getAktifitasByLocationId' },
  });
}
