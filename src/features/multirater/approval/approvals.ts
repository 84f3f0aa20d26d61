import type { Answer } from '../../../core/http';
import { relayRequest } from '../../../core/http';
import type { RaterDetail, RaterHeader } from '../raterService';
import type { RaterKind, RaterSlot } from '../raterSetting/raters';
import { ownEmpId, type SaveAnswer } from '../raterSetting/service';

/**
 * The superior's decision on a rater setting: the loaded raters by group, each decided with a
 * note, the raters the superior adds, and the bodies of the approval and the rejection.
 */

/** A rater of the setting being decided: loaded (with the requester's reason) or added by the superior. */
export interface ApprovalSlot extends RaterSlot {
  noteRequester: string | null;
  svyPeriodRaterDtlId: number | string | null;
  /** null undecided, 3 approved, 99 rejected. */
  statusApproval: 3 | 99 | null;
  typeEvaluator: number;
  typeRequester: 1 | 2;
  added: boolean;
}

export type ApprovalGroups = Record<RaterKind, ApprovalSlot[]>;

/** The service's `typeEvaluator` of each group. */
export const EVALUATOR_TYPE: Record<RaterKind, number> = { 1: 4, 2: 1, 3: 2, 4: 3 };
const KIND_OF: Record<number, RaterKind> = { 4: 1, 1: 2, 2: 3, 3: 4 };
/** The groups the superior decides and may add to. */
export const DECIDED_KINDS = [2, 3, 4] as const;

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The loaded rows by group, in the answer's order, each undecided and without a note; other codes are dropped. */
export function approvalGroups(rows: readonly RaterDetail[]): ApprovalGroups {
  const groups: ApprovalGroups = { 1: [], 2: [], 3: [], 4: [] };
  for (const r of rows) {
    const kind = KIND_OF[Number(r.typeEvaluator)];
    if (!kind || r.typeEvaluator === null || r.typeEvaluator === undefined) continue;
    groups[kind].push({
      name: text(r.empNameEvaluator),
      npp: text(r.empNumberEvaluator),
      empId: text(r.empIdEvaluator),
      note: '',
      noteRequester: r.noteRequester ?? null,
      svyPeriodRaterDtlId: r.svyPeriodRaterDtlId ?? null,
      statusApproval: null,
      typeEvaluator: EVALUATOR_TYPE[kind],
      typeRequester: 1,
      searchAble: false,
      added: false,
    });
  }
  return groups;
}

/** An entry the superior adds to a group: approved, empty until a candidate is picked. */
export const addedSlot = (kind: RaterKind): ApprovalSlot => ({
  name: '',
  npp: '',
  note: '',
  empId: '',
  noteRequester: null,
  svyPeriodRaterDtlId: null,
  statusApproval: 3,
  typeEvaluator: EVALUATOR_TYPE[kind],
  typeRequester: 2,
  searchAble: false,
  added: true,
});

const complete = (s: ApprovalSlot) => s.name.trim() !== '' && s.npp.trim() !== '' && text(s.empId) !== '' && s.note.trim() !== '' && s.statusApproval !== null;

/** "KIRIM": every decided entry complete with a note and a decision, a direct superior, and one peer not rejected. */
export function canApprove(groups: ApprovalGroups): boolean {
  if (groups[1].length === 0) return false;
  if (!groups[3].some((s) => s.statusApproval !== 99)) return false;
  return DECIDED_KINDS.every((k) => groups[k].every(complete));
}

/** The direct superior and every approved entry (added ones are approved). */
export const approvedCount = (groups: ApprovalGroups) => 1 + DECIDED_KINDS.reduce((n, k) => n + groups[k].filter((s) => s.statusApproval === 3).length, 0);

export interface RaterApprovalRequest {
  periodRaterHeader: { svyPeriodRaterHdrId: unknown; svyPeriodRespondenId: unknown };
  periodeRaterDetail?: {
    empIdEvaluator: string | number;
    noteEvaluator: string;
    typeEvaluator: number;
    typeRequester: 1 | 2;
    statusApproval: 3 | 99 | null;
    svyPeriodRaterDtlId: number | string | null;
  }[];
}

const headerOf = (setting: RaterHeader) => ({ svyPeriodRaterHdrId: setting.svyPeriodRaterHdrId, svyPeriodRespondenId: setting.svyPeriodRespondenId });

/** The approval: the header's ids and every decided entry, rejected ones too; never the direct superior. */
export function approvalRequest(groups: ApprovalGroups, setting: RaterHeader): RaterApprovalRequest {
  const body: RaterApprovalRequest = { periodRaterHeader: headerOf(setting) };
  const rows = DECIDED_KINDS.flatMap((k) =>
    groups[k].map((s) => ({
      empIdEvaluator: s.empId,
      noteEvaluator: s.note,
      typeEvaluator: s.typeEvaluator,
      typeRequester: s.typeRequester,
      statusApproval: s.statusApproval,
      svyPeriodRaterDtlId: s.svyPeriodRaterDtlId,
    })),
  );
  if (rows.length > 0) body.periodeRaterDetail = rows;
  return body;
}

export const rejectionRequest = (setting: RaterHeader) => ({ periodRaterHeader: headerOf(setting) });

/** The approval or the rejection, on behalf of the signed-in employee. */
export function decideSetting(decision: 'approve' | 'reject', body: unknown): Promise<Answer<SaveAnswer>> {
  return relayRequest<SaveAnswer>({
    channel: 'POST',
    isArray: 0,
    target: { base: 'API_MTR', path: `/selfservice/rater/emp/${decision}`, query: { empId: ownEmpId() } },
    body,
  });
}
