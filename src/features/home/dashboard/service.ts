import { homeAbsenceCount, loadTanpaKeterangan as loadAbsenceNotice } from '../../../core/attendance';

/**
 * The employee's absences without notice, for the home's count: the attendance module's one
 * request, `status` 1 giving `data.totalTK`; any other answer, or a failed call, gives 0.
 */
export async function loadTanpaKeterangan(): Promise<number> {
  return homeAbsenceCount(await loadAbsenceNotice());
}
