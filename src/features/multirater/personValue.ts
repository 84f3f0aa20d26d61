import type { Answer } from '../../core/http';
import { relayRequest } from '../../core/http';
import { add, exactText, multiply, toExact, ZERO, type Exact } from '../../core/format/exact';
import { searchReviewerCandidates, type ReviewerSearchAnswer } from '../../core/people';

/**
 * The person value: an employee's self-assessment on five criteria, each rating times the
 * criterion's weight (a second set of weights for employees who manage subordinates); the five
 * products add up to the total, which the service names. Shared by the employee's form and the
 * manager's approval.
 */

export type CriterionKey = 'softSkillParam' | 'technicalSkillParam' | 'experiencesParam' | 'eduFormalParam' | 'eduVocationalParam';

export interface PersonValueCriterion {
  key: CriterionKey;
  heading: string;
  label: string;
  weight: string;
  leaderWeight: string;
  /** The text before the product line's figures, blanks included. */
  lineText: string;
}

/** The five criteria in the order of the sections, the saves and the saved rows. */
export const CRITERIA: readonly PersonValueCriterion[] = [
  { key: 'softSkillParam', heading: 'Competency', label: 'Soft Skill (Include Leadership)', weight: 'FORM_WEIGHT_SOFT_SKILL', leaderWeight: 'FORM_WEIGHT_SOFT_SKILL_LEADER', lineText: ' Bobot x Rating : ' },
  { key: 'technicalSkillParam', heading: 'Competency', label: 'Technical Skill', weight: 'FORM_WEIGHT_TECH_SKILL', leaderWeight: 'FORM_WEIGHT_TECH_SKILL_LEADER', lineText: 'Bobot x Rating : ' },
  { key: 'experiencesParam', heading: 'Exposure / Experience', label: 'Exposure / Experience', weight: 'FORM_WEIGHT_EXPERIENCES', leaderWeight: 'FORM_WEIGHT_EXPERIENCES_LEADER', lineText: 'Bobot x Rating :  ' },
  { key: 'eduFormalParam', heading: 'Education', label: 'Formal', weight: 'FORM_WEIGHT_EDU_FORMAL', leaderWeight: 'FORM_WEIGHT_EDU_FORMAL_LEADER', lineText: 'Bobot x Rating : ' },
  { key: 'eduVocationalParam', heading: 'Education', label: 'Vocational', weight: 'FORM_WEIGHT_EDU_VOCATIONAL', leaderWeight: 'FORM_WEIGHT_EDU_VOCATIONAL_LEADER', lineText: 'Bobot x Rating : ' },
];

/** The places added up for the total, in the service's order: technical, soft, formal, exposure, vocational. */
const TOTAL_ORDER = [1, 0, 3, 2, 4] as const;

export interface PersonValueLevel {
  paramValue: number;
  paramName: string;
}

export interface PersonValueWeight {
  paramName: string;
  paramValue: number;
}

export interface PersonValueRow {
  paramTypeE: string;
  paramValueE: number;
  isFinal: number;
  totalScore: number;
  personValue: string;
}

export interface PersonValueInit {
  parameter: Partial<Record<CriterionKey, PersonValueLevel[]>>;
  paramBobot: PersonValueWeight[];
  employeeManager: { empId: number; empName: string } | null;
  isManager: number;
  isEligble: number;
  isActive: number;
  data: PersonValueRow[];
}

export type PersonValueStatus = '' | 'Draft' | 'Submitted';

/** Five values, one per criterion in the criteria order. */
export type PerCriterion<T> = [T, T, T, T, T];

export interface Weights {
  plain: PerCriterion<number>;
  leader: PerCriterion<number>;
}

/** What a screen works on: the ratings, the products, the total and its name. */
export interface PersonValueScore {
  /** 0 while none is chosen. */
  ratings: PerCriterion<number>;
  products: PerCriterion<Exact>;
  isAtasan: boolean;
  total: Exact;
  scoreName: string;
}

/** A level as a choice: its value, and "value - name". */
export const levelChoices = (levels: readonly PersonValueLevel[] | undefined) =>
  (levels ?? []).map((l) => ({ value: l.paramValue, label: `${l.paramValue} - ${l.paramName}` }));

/** The ten weights by name: a missing one is 0, of a repeated name the last counts. */
export function pickWeights(list: readonly PersonValueWeight[] | undefined): Weights {
  const byName = new Map<string, number>();
  for (const w of list ?? []) if (w && typeof w.paramName === 'string') byName.set(w.paramName, Number(w.paramValue) || 0);
  const of = (name: string) => byName.get(name) ?? 0;
  return {
    plain: CRITERIA.map((c) => of(c.weight)) as PerCriterion<number>,
    leader: CRITERIA.map((c) => of(c.leaderWeight)) as PerCriterion<number>,
  };
}

export const weightInForce = (weights: Weights, place: number, isAtasan: boolean) => (isAtasan ? weights.leader : weights.plain)[place]!;

/** A rating times its weight, exactly: 3 × 0.15 is 0.45. */
export const productOf = (rating: number, weight: number): Exact => multiply(toExact(rating) ?? ZERO, toExact(weight) ?? ZERO);

export function totalOf(products: PerCriterion<Exact>): Exact {
  return TOTAL_ORDER.reduce((sum, place) => add(sum, products[place]), ZERO);
}

/** The shortest text of a product or total ("0.45", "3"). */
export const numberText = (e: Exact) => exactText(e);

/** The figure a request carries. */
export const numberValue = (e: Exact) => Number(exactText(e));

/** Whether a load answer holds a record to show (its lists present). */
export function isInitRecord(data: unknown): data is PersonValueInit {
  const d = data as PersonValueInit | null;
  return !!d && typeof d === 'object' && !!d.parameter && typeof d.parameter === 'object' && Array.isArray(d.paramBobot) && Array.isArray(d.data);
}

export const isOpenRecord = (d: PersonValueInit) => Number(d.isEligble) !== 0 && Number(d.isActive) !== 0;

export function statusOf(rows: readonly PersonValueRow[]): PersonValueStatus {
  if (rows.length === 0) return '';
  return Number(rows[0]!.isFinal) === 1 ? 'Submitted' : 'Draft';
}

/** Whether the criterion at `place` is locked: its saved row is final. */
export const isLocked = (rows: readonly PersonValueRow[], place: number) => Number(rows[place]?.isFinal) === 1;

/** The score as a load gives it: the saved ratings with the weights `isManager` selects, the saved total and name. */
export function scoreOfInit(init: PersonValueInit, weights: Weights): PersonValueScore {
  const isAtasan = Number(init.isManager) === 1;
  const ratings = CRITERIA.map((c) => {
    let rating = 0;
    for (const row of init.data) if (row?.paramTypeE === c.key) rating = Number(row.paramValueE) || 0;
    return rating;
  }) as PerCriterion<number>;
  const products = ratings.map((r, place) => productOf(r, weightInForce(weights, place, isAtasan))) as PerCriterion<Exact>;
  const first = init.data[0];
  return {
    ratings,
    products,
    isAtasan,
    total: first ? (toExact(first.totalScore) ?? ZERO) : ZERO,
    scoreName: first && first.personValue !== null && first.personValue !== undefined ? String(first.personValue) : '',
  };
}

/** A rating changed: its product follows, and the total is that of the five products. */
export function withRating(score: PersonValueScore, weights: Weights, place: number, rating: number): PersonValueScore {
  const ratings = [...score.ratings] as PerCriterion<number>;
  ratings[place] = rating;
  const products = [...score.products] as PerCriterion<Exact>;
  products[place] = productOf(rating, weightInForce(weights, place, score.isAtasan));
  return { ...score, ratings, products, total: totalOf(products) };
}

/** The managing answer changed: all five products follow the weights now in force. */
export function withManaging(score: PersonValueScore, weights: Weights, isAtasan: boolean): PersonValueScore {
  const products = score.ratings.map((r, place) => productOf(r, weightInForce(weights, place, isAtasan))) as PerCriterion<Exact>;
  return { ...score, isAtasan, products, total: totalOf(products) };
}

export const allRated = (score: PersonValueScore) => score.ratings.every((r) => r !== 0);

// --- requests -----------------------------------------------------------------------------------

const ppv = <T,>(channel: 'GET' | 'POST', path: string, empId: unknown, extra: { body?: unknown; headers?: Record<string, string> } = {}) =>
  relayRequest<T>({
    channel,
    isArray: 0,
    target: { base: 'API_PPV', path },
    session: { empId: false },
    headers: { empid: String(empId ?? ''), ...extra.headers },
    ...(extra.body !== undefined ? { body: extra.body } : {}),
  });

export type InitAnswer = { status?: unknown; data?: unknown } | null;

/** `getInitialData`: the assessment of `empId`. */
export const getInitialData = (empId: unknown) => ppv<InitAnswer>('GET', '/ppv/api/selfservice/init', empId, { headers: { moduleid: '0' } });

export type ScoreAnswer = { status?: unknown; data?: { scoreName?: unknown } | null } | null;

/** `getScore`: the name of the person value for a total, asked as the signed-in employee. */
export const getScore = (empId: unknown, total: Exact) =>
  ppv<ScoreAnswer>('POST', '/ppv/api/selfservice/criteriaScore', empId, { body: { ppvScore: numberValue(total) } });

export interface PersonValueSave {
  empIdManager: number;
  isManaging: number;
  ppvComment: string;
  ppvParam: { paramName: CriterionKey; paramValue: number }[];
  ppvScore: number;
}

export function saveBody(score: PersonValueScore, managerEmpId: number): PersonValueSave {
  return {
    empIdManager: managerEmpId,
    isManaging: score.isAtasan ? 1 : 0,
    ppvComment: '',
    ppvParam: CRITERIA.map((c, place) => ({ paramName: c.key, paramValue: score.ratings[place]! })),
    ppvScore: numberValue(score.total),
  };
}

/** The answer holds its outcome in `body`. */
export type SaveAnswer = { body?: { status?: unknown; message?: unknown } | null; status?: unknown; message?: unknown } | null;

/** `submitPPV`: mode 0 saves a draft, 1 submits. */
export const submitPPV = (empId: unknown, mode: 0 | 1, body: PersonValueSave) =>
  ppv<SaveAnswer>('POST', `/ppv/api/selfservice/saveEmployee/${mode}`, empId, { body });

export interface PersonValueApproval {
  empIdManager: number;
  isManaging: number;
  ppvComment: string;
  ppvParam: { paramName: CriterionKey; paramValue: number; paramValueTotal: number }[];
  ppvScore: number;
  trxId: unknown;
}

/** The manager's approval: the note as typed, each criterion's rating and product, the total as held. */
export function approvalBody(score: PersonValueScore, managerEmpId: number, note: string, trxId: unknown): PersonValueApproval {
  return {
    empIdManager: managerEmpId,
    isManaging: score.isAtasan ? 1 : 0,
    ppvComment: note,
    ppvParam: CRITERIA.map((c, place) => ({ paramName: c.key, paramValue: score.ratings[place]!, paramValueTotal: numberValue(score.products[place]!) })),
    ppvScore: numberValue(score.total),
    trxId,
  };
}

/** `submitPPV` of the approval, as the signed-in manager. */
export const saveApproval = (managerEmpId: unknown, body: PersonValueApproval) =>
  ppv<SaveAnswer>('POST', '/ppv/api/selfservice/saveApproval/1', managerEmpId, { body });

export interface ManagerCandidate {
  empId: number;
  empName: string;
  empNumber?: string;
}

/** `getAtasan`: the first 10 people matching the typed text (number prefixes as typed). */
export const searchManagers = (typed: string): Promise<Answer<ReviewerSearchAnswer<ManagerCandidate>>> =>
  searchReviewerCandidates<ManagerCandidate>({ base: 'API_PKP', path: '/pkp/people/profile/search/query' }, typed, ['P0', 'T0', 'K0'], {
    prefixesAsTyped: true,
    whenEmpty: "empNumber=='*A*'",
  });
