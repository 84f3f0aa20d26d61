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
}

/** personIds of the sample employees. */
const SITI = sampleStaff.siti.personId;
const AGUS = sampleStaff.agus.personId;
const BUDI = sampleStaff.budi.personId;
const RINA = sampleStaff.rina.personId;
const ANDI = sampleStaff.andi.personId;
const BAYU = sampleStaff.bayu.personId;

/** The sample goals that the goal task rows are about (ids of demo/internal/goals.ts). */
export const GOAL_TASK_IDS = {
  budiToAgus: 7007,
  bayuToSiti: 7005,
  sitiToBudi: 7008,
  sitiToRina: 7009,
  andiToRina: 7010,
} as const;

/** The sample realisations that the realisation task rows are about (ids of demo/internal/realisations.ts). */
export const REALISATION_TASK_IDS = {
  budiToAgus: 9003,
  andiToSiti: [9101, 9102],
  agusToBudi: 9201,
  bayuToRina: 9301,
} as const;

const links: PerformanceTaskLink[] = [
  { code: 'NTF-PFM-REALISASI', requesterPersonId: BUDI, addresseePersonId: AGUS, id: REALISATION_TASK_IDS.budiToAgus },
  { code: 'NTF-PFM-REALISASI', requesterPersonId: ANDI, addresseePersonId: SITI, id: REALISATION_TASK_IDS.andiToSiti[0] },
  { code: 'NTF-PFM-REALISASI', requesterPersonId: ANDI, addresseePersonId: SITI, id: REALISATION_TASK_IDS.andiToSiti[1] },
  { code: 'NTF-PFM-REALISASI', requesterPersonId: AGUS, addresseePersonId: BUDI, id: REALISATION_TASK_IDS.agusToBudi },
  { code: 'NTF-PFM-REALISASI', requesterPersonId: BAYU, addresseePersonId: RINA, id: REALISATION_TASK_IDS.bayuToRina },
  { code: 'NTF-PFM-GOAL-SETTING', requesterPersonId: BUDI, addresseePersonId: AGUS, id: GOAL_TASK_IDS.budiToAgus },
  { code: 'NTF-PFM-GOAL-SETTING', requesterPersonId: BAYU, addresseePersonId: SITI, id: GOAL_TASK_IDS.bayuToSiti },
  { code: 'NTF-PFM-GOAL-SETTING', requesterPersonId: SITI, addresseePersonId: BUDI, id: GOAL_TASK_IDS.sitiToBudi },
  { code: 'NTF-PFM-GOAL-SETTING', requesterPersonId: SITI, addresseePersonId: RINA, id: GOAL_TASK_IDS.sitiToRina },
  { code: 'NTF-PFM-GOAL-SETTING', requesterPersonId: ANDI, addresseePersonId: RINA, id: GOAL_TASK_IDS.andiToRina },
];

interface TaskRowLike {
  code: string;
  userCreated: number;
  empId: number;
  trxId: string;
  trxData: string;
}

/**
 * Gives every performance task row the id of its sample record (the row's other data kept); rows
 * of the same requester and addressee take the links of that pair in turn.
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
    row.trxData = escaped ? escapedJson(trx) : JSON.stringify(trx);
  }
}
