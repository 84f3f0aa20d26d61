import { ServiceConfig } from '../../../core/config';
import { relayRequest } from '../../../core/http/relay';
import { request } from '../../../core/http/request';

/** The absence notice's answer. */
interface AbsenceAnswer {
  status?: unknown;
  data?: { totalTK?: unknown } | null;
}

/**
 * The employee's absences without notice (`loadTanpaKeterangan`): a relay request through
 * "/public/time" to the leave service. `status` 1 gives `data.totalTK`; any other answer, or a
 * failed call, gives 0.
 */
export async function loadTanpaKeterangan(): Promise<number> {
  const answer = await relayRequest<AbsenceAnswer>({
    via: '/public/time',
    channel: 'GET',
    isArray: 0,
    target: { base: 'WS_URL_LEAVE', path: '/selfservice/api/absen/notif' },
  });
  if (answer.kind !== 'ok' || answer.data?.status !== 1) return 0;
  const total = Number(answer.data.data?.totalTK);
  return Number.isFinite(total) && total >= 0 ? total : 0;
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
