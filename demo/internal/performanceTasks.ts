import { escapedJson } from '../core/taskRows';
import { sampleStaff } from '../data/employees';

/**
 * Which sample goal and realisation each performance task row of the notification service is
 * about: by requester and addressee (personIds) and the row's code. The rows' `trxId` and the
 * `trxId` of their `trxData` become that record's id.
 */
export interface PerformanceTaskLink {
  code: 'NTF-PFM-GOAL-SETTING' | 'NTF-PFM-REALISASI';
  requesterPersonId: number;
  addresseePersonId: number;
  id: number;
  /** When the record was submitted: the row's `dateCreated` (WIB, "YYYY-MM-DD HH:mm:ss"). */
  submitted: string;
}

/** personIds of the sample employees. */
const SITI = sampleStaff.siti.personId;
const AGUS = sampleStaff.agus.personId;
const BUDI = sampleStaff.budi.personId;
const ANDI = sampleStaff.andi.personId;
const BAYU = sampleStaff.bayu.personId;

/** The sample goals that the goal task rows are about (ids of demo/internal/goals.ts). */
export const GOAL_TASK_IDS = {
  budiToAgus: 7007,
  bayuToSiti: 7005,
} as const;

/** The sample realisations that the realisation task rows are about (ids of demo/internal/realisations.ts). */
export const REALISATION_TASK_IDS = {
  budiToAgus: 9003,
  andiToSiti: [9101, 9102],
} as const;

const links: PerformanceTaskLink[] = [
  { code: 'NTF-PFM-REALISASI', requesterPersonId: BUDI, addresseePersonId: AGUS, id: REALISATION_TASK_IDS.budiToAgus, submitted: '2026-03-28 09:00:00' },
  { code: 'NTF-PFM-REALISASI', requesterPersonId: ANDI, addresseePersonId: SITI, id: REALISATION_TASK_IDS.andiToSiti[0], submitted: '2026-01-28 09:00:00' },
  { code: 'NTF-PFM-REALISASI', requesterPersonId: ANDI, addresseePersonId: SITI, id: REALISATION_TASK_IDS.andiToSiti[1], submitted: '2026-02-28 09:00:00' },
  { code: 'NTF-PFM-GOAL-SETTING', requesterPersonId: BUDI, addresseePersonId: AGUS, id: GOAL_TASK_IDS.budiToAgus, submitted: '2026-12-20 16:10:00' },
  { code: 'NTF-PFM-GOAL-SETTING', requesterPersonId: BAYU, addresseePersonId: SITI, id: GOAL_TASK_IDS.bayuToSiti, submitted: '2026-01-12 09:30:00' },
];

/** When the sample goal or realisation `id` that a task row is about was submitted. */
export function taskRecordSubmitted(code: PerformanceTaskLink['code'], id: number): string {
  const link = links.find((l) => l.code === code && l.id === id);
  if (!link) throw new Error(`demo: no performance task is about ${code} ${id}`);
  return link.submitted;
}

interface TaskRowLike {
  code: string;
  dateCreated: string;
  userCreated: number;
  empId: number;
  trxId: string;
  trxData: string;
}

/**
 * Gives every performance task row the id of its sample record and the time it was submitted (the
 * row's other data kept); rows of the same requester and addressee take the links of that pair in turn.
 */
export function linkPerformanceTasks(rows: TaskRowLike[]): void {
  const used = new Set<PerformanceTaskLink>();
  for (const row of rows) {
    const link = links.find(
      (l) =>
        !used.has(l) && l.code === row.code && l.requesterPersonId === row.userCreated && l.addresseePersonId === row.empId,
    );
    if (!link) continue;
    used.add(link);
    const escaped = row.trxData.includes('\\"');
    let trx: Record<string, unknown>;
    try {
      trx = JSON.parse(row.trxData.replace(/\\/g, '')) as Record<string, unknown>;
    } catch {
      // a broken sample stays broken
      continue;
    }
    trx.trxId = link.id;
    row.trxId = String(link.id);
    row.dateCreated = link.submitted;
    row.trxData = escaped ? escapedJson(trx) : JSON.stringify(trx);
  }
}
