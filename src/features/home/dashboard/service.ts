import { ServiceConfig } from '../../../core/config';
import { homeAbsenceCount, loadTanpaKeterangan as loadAbsenceNotice } from '../../../core/attendance';
import { request } from '../../../core/http/request';

/**
 * The employee's absences without notice, for the home's count: the attendance module's one
 * request, `status` 1 giving `data.totalTK`; any other answer, or a failed call, gives 0.
 */
export async function loadTanpaKeterangan(): Promise<number> {
  return homeAbsenceCount(await loadAbsenceNotice());
}

/** How the exam-time check ended. */
export type ExamTimeOutcome =
  | { kind: 'answered'; isAllowed: boolean }
  /** HTTP 200 with another `status`: nothing changes. */
  | { kind: 'refused' }
  /** Another HTTP status, or no usable answer. */
  | { kind: 'error' };

/** Whether the KORAL exam may still be taken now, asked with the day's latest time ("16:00"). */
export async function checkExamTime(maxKoralTimeExam: string): Promise<ExamTimeOutcome> {
  const answer = await request<{ status?: unknown; isAllowed?: unknown } | null>({
    base: ServiceConfig.API_MOBILE,
    path: '/public/timeExam',
    method: 'POST',
    session: { empId: false },
    headers: { maxKoralTimeExam },
    json: {},
  });
  if (answer.kind !== 'ok') return { kind: 'error' };
  if (answer.data?.status !== 1) return { kind: 'refused' };
  return { kind: 'answered', isAllowed: answer.data?.isAllowed === true };
}
