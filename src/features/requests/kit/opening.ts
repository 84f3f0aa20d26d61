import type { Answer, RelaySpec } from '../../../core/http';
import type { ApprovalUnit, FacilityOption, LeaveEntitlement } from '../records';
import {
  loadEntitlement,
  loadFacilities,
  loadLastAttendance,
  loadReviewers,
  loadUnits,
  type PersonLists,
} from '../service';

/** What the opening lookups of a request form gave. */
export interface Opening {
  /** The entitlement, the facility or the unit lookup failed: the form shows its error view. */
  failed: boolean;
  entitlement: LeaveEntitlement | null;
  facilities: FacilityOption[];
  units: ApprovalUnit[];
  /** The preselected unit's code, or empty. */
  unit: string;
  lists: PersonLists;
  hadirTerakhir: number;
}

/**
 * The opening lookups of the request forms, one after the other: the entitlement, the facilities
 * of `facilityCode`, the approval units with the person lists of the preselected unit, and the
 * last attendance. An entitlement with another status than 1 fails the form; so does a facility or
 * unit lookup without a readable answer (another status gives an empty list). The amnesty and
 * cancellation forms make no last-attendance lookup.
 */
export async function openingLookups(
  facilityCode: string,
  facilityVia: RelaySpec['via'],
  { lastAttendance = true }: { lastAttendance?: boolean } = {},
): Promise<Answer<Opening>> {
  const entitlement = await loadEntitlement();
  const facilities = await loadFacilities(facilityCode, facilityVia);
  const units = await loadUnits();
  let unit = '';
  let unitList: ApprovalUnit[] = [];
  let lists: PersonLists = { reviewer1: [], reviewer2: [], witness: [] };
  if (units.kind === 'ok') {
    unitList = Array.isArray(units.data?.allUnitList) ? units.data.allUnitList : [];
    const selected = units.data?.selectedUnitCode;
    unit = selected === null || selected === undefined ? '' : String(selected);
    lists = await loadReviewers(unit);
  }
  const hadirTerakhir = lastAttendance ? await loadLastAttendance() : 0;
  return {
    kind: 'ok',
    status: 200,
    data: {
      failed: entitlement.kind !== 'ok' || facilities.kind === 'failed' || units.kind === 'failed',
      entitlement: entitlement.kind === 'ok' ? (entitlement.data ?? null) : null,
      facilities: facilities.kind === 'ok' ? facilities.data : [],
      units: unitList,
      unit,
      lists,
      hadirTerakhir,
    },
  };
}

/** The template options every request form opens with. */
export const FORM_SCREEN_OPTIONS = {
  networkCheckOnOpen: false,
  drawOrder: 'loading-first',
  checkSessionOnClose: false,
  on401: 'error',
  isEmpty: () => false,
} as const;
