import { failed, isIdLike, relayRequest, type Answer } from '../../core/http';
import type { GoalDecisionAnswer } from './goalService';
import type {
  RealisationAnswer,
  RealisationHeader,
  RealisationKpiLine,
  RealisationMonthRow,
  SubordinateRealisationRow,
} from './realisationRecords';

/**
 * The calls of the realisation service (`WS_URL_REALISASI`), all through the relay. The person is
 * the signed-in employee's `empId`; values are encoded, and an id from outside enters a query only
 * when it looks like one (otherwise nothing is sent).
 */

const enc = (value: unknown) => encodeURIComponent(String(value));
const refused = <T>(): Promise<Answer<T>> => Promise.resolve(failed('badInput') as Answer<T>);

function get<T>(path: string, empId: boolean): Promise<Answer<RealisationAnswer<T>>> {
  return relayRequest<RealisationAnswer<T>>({
    channel: 'GET',
    isArray: 1,
    target: { base: 'WS_URL_REALISASI', path },
    session: { empId },
  });
}

function post(path: string, body: unknown, empId: boolean): Promise<Answer<GoalDecisionAnswer>> {
  return relayRequest<GoalDecisionAnswer>({
    channel: 'POST',
    isArray: 0,
    target: { base: 'WS_URL_REALISASI', path },
    body,
    session: { empId },
  });
}

/** *own months*: the employee's realisation overview. */
export function getOwnMonths(empId: unknown): Promise<Answer<RealisationAnswer<RealisationMonthRow>>> {
  if (!isIdLike(empId)) return refused();
  return get(`/getStatusRealisasiPerIndividu?personid=${enc(empId)}`, false);
}

/** *reviewer's list*: the subordinates' realisations waiting for the employee. */
export function getSubordinateRealisations(empId: unknown): Promise<Answer<RealisationAnswer<SubordinateRealisationRow>>> {
  if (!isIdLike(empId)) return refused();
  return get(`/getRealisasiByAtasan?personid=${enc(empId)}`, false);
}

/** *month's lines*: the KPI lines of one month of the employee's approved goal. */
export function getMonthLines(empId: unknown, month: unknown): Promise<Answer<RealisationAnswer<RealisationKpiLine>>> {
  if (!isIdLike(empId) || !isIdLike(month)) return refused();
  return get(`/getRealisasiByBulan?personid=${enc(empId)}&bulan=${enc(month)}`, false);
}

/** The body of a month's submission. */
export interface RealisationSubmission {
  pfmRealisasiHeader: { bulan: unknown; goalId: unknown; personId: unknown };
  pfmRealisasiDetail: {
    kpiCore: unknown;
    kpiId: unknown;
    scoreAwal: number;
    targetCurrent: unknown;
    scoringFormula: unknown;
    scoring: unknown;
    kpiMethod: unknown;
    bobot: unknown;
  }[];
}

/** *submit*: a month's values, to reviewer 1. */
export const submitRealisation = (body: RealisationSubmission) => post('/submitRealisasi', body, false);

/** *header search*: the realisation by its id. */
export function getRealisationHeader(id: unknown): Promise<Answer<RealisationAnswer<RealisationHeader>>> {
  if (!isIdLike(id)) return refused();
  return get(`/realization-header/search/query?search=realisasiId==${enc(id)}&offset=0&limit=10`, true);
}

/** *lines by id*: the KPI lines of a realisation. */
export function getRealisationLines(id: unknown): Promise<Answer<RealisationAnswer<RealisationKpiLine>>> {
  if (!isIdLike(id)) return refused();
  return get(`/getRealisasiById?realisasiid=${enc(id)}`, true);
}

/** The header of a decision: the requester, the note, the realisation and its goal. */
export interface RealisationDecisionHeader {
  personId: unknown;
  note: string;
  goalId: unknown;
  realisasiId: unknown;
}

/** *approve*: with one adjusted score per KPI line, in line order. */
export function approveRealisation(
  h: RealisationDecisionHeader,
  lines: { kpiCore: unknown; kpiId: unknown; scoreAdjustment: number; detailId: unknown }[],
) {
  return post(
    '/approveRealisasi',
    {
      pfmRealisasiHeader: { personId: h.personId, note: h.note, isEligible: 0, realisasiId: h.realisasiId, goalId: h.goalId },
      pfmRealisasiDetail: lines,
    },
    true,
  );
}

/** *reject*: the header alone. */
export function rejectRealisation(h: RealisationDecisionHeader) {
  return post(
    '/rejectRealisasi',
    { pfmRealisasiHeader: { personId: h.personId, note: h.note, goalId: h.goalId, isEligible: 0, realisasiId: h.realisasiId } },
    true,
  );
}
