import type { Answer } from '../../../core/http';
import type { AppraisalBehaviour, AppraisalCompetency, AppraisalHeader, AppraisalSummary } from '../records';
import type { RecordSource } from '../reviewSource';
import { getAppraisalDetail, getAppraisalHeader, type AppraisalDetailAnswer, type AppraisalPage, type DetailKind } from '../service';

/** A stored appraisal as the review and result screens hold it. */
export interface LoadedRecord {
  summary: AppraisalSummary | undefined;
  results: AppraisalCompetency[];
  behaviour: AppraisalBehaviour[];
}

/** What a review or result screen loads: the header row (or none) and the record (or none). */
export interface LoadedAppraisal {
  header: AppraisalHeader | null;
  record: LoadedRecord | null;
}

const UNAUTHORIZED = 'unauthorized' as const;

/** The header row of a goal and employee; a failed search gives none. */
export async function headerRow(goalId: unknown, personId: unknown): Promise<AppraisalHeader | null | typeof UNAUTHORIZED> {
  const answer = await getAppraisalHeader(goalId, personId);
  if (answer.kind === 'unauthorized') return UNAUTHORIZED;
  if (answer.kind !== 'ok') return null;
  const body: AppraisalPage<AppraisalHeader> = answer.data;
  return body && body.status !== false && Array.isArray(body.content) ? (body.content[0] ?? null) : null;
}

/** A stored transaction; a failed load (another HTTP status, `status` false, no answer) gives none. */
export async function recordOf(
  kind: DetailKind,
  source: RecordSource,
  options?: { adjustment?: boolean },
): Promise<LoadedRecord | null | typeof UNAUTHORIZED> {
  const answer = await getAppraisalDetail(kind, source.trxId, source.person, options);
  if (answer.kind === 'unauthorized') return UNAUTHORIZED;
  if (answer.kind !== 'ok') return null;
  const body: AppraisalDetailAnswer = answer.data;
  if (!body || body.status === false) return null;
  const data = body.data ?? {};
  return {
    summary: data.pkpTrxDtlGoal ?? undefined,
    results: Array.isArray(data.pkpTrxDtlCompetency) ? data.pkpTrxDtlCompetency : [],
    behaviour: Array.isArray(data.pkpTrxDtlBehavior) ? data.pkpTrxDtlBehavior : [],
  };
}

/** Whether a record has all three parts (a screen shows "Tidak Ada Data" otherwise). */
export const isWholeRecord = (r: LoadedRecord | null): boolean =>
  r !== null && r.summary !== undefined && r.results.length > 0 && r.behaviour.length > 0;

type Step<T> = () => Promise<T | typeof UNAUTHORIZED>;

/**
 * The header and the record, one after the other (`headerFirst`), or the record first and then the
 * header that it names (a failed record then loads no header). A 401 on either gives the answer
 * 401, so the screen takes the refresh road and loads both again.
 */
export async function loadAppraisal({
  record,
  header,
  headerFirst,
}: {
  record: Step<LoadedRecord | null> | null;
  header: (loaded: LoadedRecord | null) => Step<AppraisalHeader | null> | null;
  headerFirst: boolean;
}): Promise<Answer<LoadedAppraisal>> {
  const unauthorized: Answer<LoadedAppraisal> = { kind: 'unauthorized', status: 401 };
  const ok = (h: AppraisalHeader | null, r: LoadedRecord | null): Answer<LoadedAppraisal> => ({
    kind: 'ok',
    status: 200,
    data: { header: h, record: r },
  });
  if (headerFirst) {
    const h = (await header(null)?.()) ?? null;
    if (h === UNAUTHORIZED) return unauthorized;
    const r = record ? await record() : null;
    return r === UNAUTHORIZED ? unauthorized : ok(h, r);
  }
  const r = record ? await record() : null;
  if (r === UNAUTHORIZED) return unauthorized;
  if (r === null) return ok(null, null);
  const h = (await header(r)?.()) ?? null;
  return h === UNAUTHORIZED ? unauthorized : ok(h, r);
}
