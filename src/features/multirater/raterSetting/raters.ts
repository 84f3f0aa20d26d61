import { platform } from '../../../platform';
import type { Candidate, OrgAnswer, OrgPerson, RaterSettingRequest } from './service';

/** The groups of a rater setting: 1 direct superior, 2 other superior, 3 peer, 4 subordinate. */
export type RaterKind = 1 | 2 | 3 | 4;
export const RATER_KINDS: readonly RaterKind[] = [1, 2, 3, 4];

export interface RaterSlot {
  name: string;
  /** The chosen NPP, or while the search panel is open the text typed so far. */
  npp: string;
  note: string;
  empId: string | number;
  searchAble?: boolean;
}

export type RaterGroups = Record<RaterKind, RaterSlot[]>;

export const emptySlot = (): RaterSlot => ({ name: '', npp: '', note: '', empId: '', searchAble: false });

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const slotOf = (p: OrgPerson, id: unknown): RaterSlot => ({ name: text(p.FULL_NAME), npp: text(p.EMP_NUMBER), note: '', empId: text(id), searchAble: false });

const good = <T>(a: { kind: string; data?: OrgAnswer<T> }) => (a.kind === 'ok' && a.data && Number(a.data.status) === 1 ? a.data.data : undefined);

/** The direct superior: one slot, empty when the organisation names none. */
export function superiorSlots(a: { kind: string; data?: OrgAnswer<OrgPerson | null> }): RaterSlot[] {
  const d = good(a);
  return [d && typeof d === 'object' && !Array.isArray(d) ? slotOf(d, d.EMP_ID_ATASAN) : emptySlot()];
}

/** Peers or subordinates: one slot each; `orEmpty` gives one empty slot when there are none. */
export function listSlots(a: { kind: string; data?: OrgAnswer<OrgPerson[] | null> }, orEmpty: boolean): RaterSlot[] {
  const d = good(a);
  if (Array.isArray(d) && d.length > 0) return d.map((p) => slotOf(p ?? {}, p?.EMP_ID));
  return orEmpty ? [emptySlot()] : [];
}

const filled = (s: RaterSlot) => s.name.trim() !== '' && s.npp.trim() !== '' && text(s.empId) !== '';
export const noteOk = (s: RaterSlot) => s.note.trim() !== '' && s.note.length <= 250;

/** Whether "KIRIM" is enabled: a superior and a peer, every slot filled, every reason given. */
export function canSend(groups: RaterGroups): boolean {
  if (groups[1].length < 1 || groups[3].length < 1) return false;
  return RATER_KINDS.every((k) => groups[k].every((s) => filled(s) && (k === 1 || noteOk(s))));
}

export const raterCount = (groups: RaterGroups) => RATER_KINDS.reduce((n, k) => n + groups[k].length, 0);

export type CountCheck = 'below' | 'above' | 'ok';
export function checkCount(groups: RaterGroups, minRater: unknown, maxRater: unknown): CountCheck {
  const n = raterCount(groups);
  if (n < Number(minRater)) return 'below';
  if (n > Number(maxRater)) return 'above';
  return 'ok';
}

/** The service's codes of the groups that are sent as rows. */
const EVALUATOR_TYPE: Record<2 | 3 | 4, number> = { 2: 1, 3: 2, 4: 3 };

export function settingRequest(groups: RaterGroups, ownEmpId: string, period: { svyPeriodId?: unknown; svyPeriodRespondenId?: unknown }): RaterSettingRequest {
  const body: RaterSettingRequest = {
    periodRaterHeader: {
      empIdApproval: groups[1][0]?.empId ?? '',
      empIdRequester: ownEmpId,
      svyPeriodId: period.svyPeriodId,
      svyPeriodRespondenId: period.svyPeriodRespondenId,
    },
  };
  const rows = ([2, 3, 4] as const).flatMap((k) =>
    groups[k].map((s) => ({ empIdEvaluator: s.empId, noteRequester: s.note, typeEvaluator: EVALUATOR_TYPE[k], typeRequester: 1 as const })),
  );
  if (rows.length > 0) body.periodeRaterDetail = rows;
  return body;
}

/**
 * Why a picked candidate can't fill a slot, or null: oneself, then the requester (when given), then
 * an employee already in one of `kinds` (every group unless given).
 */
export function refusal(
  candidate: Candidate,
  ownEmpId: string,
  groups: RaterGroups,
  duplicateText: string,
  options: { requester?: unknown; kinds?: readonly RaterKind[] } = {},
): string | null {
  const id = text(candidate.empId);
  if (id === ownEmpId) return 'Anda tidak dapat menambahkan diri anda';
  if (options.requester !== undefined && id !== '' && id === text(options.requester)) return 'Anda tidak dapat menambahkan pegawai yang mengajukan sebagai rater tambahan';
  if ((options.kinds ?? RATER_KINDS).some((k) => groups[k].some((s) => text(s.empId) !== '' && text(s.empId) === id))) return duplicateText;
  return null;
}

/**
 * The "Perhatian" alert of a refused pick: "Ya" runs `onYes` (the slot is emptied); a tap outside
 * or the back key closes it and leaves the slot and its panel as they were.
 */
export function alertRefusal(refused: string, onYes: () => void): void {
  platform().alerts.alert('Perhatian', refused, [{ text: 'Ya', onPress: onYes }], { cancelable: true });
}

export function updateSlot(groups: RaterGroups, kind: RaterKind, index: number, change: (s: RaterSlot) => RaterSlot): RaterGroups {
  return { ...groups, [kind]: groups[kind].map((s, i) => (i === index ? change(s) : s)) };
}
