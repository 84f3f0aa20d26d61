import type { Answer } from '../http/answer';
import { relayRequest } from '../http/relay';

/** A day without notice. */
export interface AbsenceDay {
  attAbsenDate?: unknown;
  attAbsenFlag?: unknown;
  [field: string]: unknown;
}

/** The leave service's notice of absences without notice (TK) of the current year. */
export interface AbsenceNotice {
  status?: unknown;
  message?: unknown;
  data?: { totalTK?: unknown; totalTKPlus?: unknown; data?: AbsenceDay[] | null; [field: string]: unknown } | null;
}

/**
 * The absences without notice of the signed-in employee (`loadTanpaKeterangan`): the relay
 * "/public/time" to the leave service, which answers for the employee the headers name. The JSON is
 * read whatever the HTTP status; an HTTP 401 still takes the 401 road.
 */
export async function loadTanpaKeterangan(): Promise<Answer<AbsenceNotice>> {
  const answer = await relayRequest<AbsenceNotice>({
    via: '/public/time',
    channel: 'GET',
    isArray: 0,
    target: { base: 'WS_URL_LEAVE', path: '/selfservice/api/absen/notif' },
    anyStatus: true,
  });
  if (answer.kind === 'ok' && answer.status === 401) return { kind: 'unauthorized', status: 401 };
  return answer;
}

/** The home's count: `status` 1 gives `totalTK`; anything else 0. */
export function homeAbsenceCount(answer: Answer<AbsenceNotice>): number {
  if (answer.kind !== 'ok' || answer.data?.status !== 1) return 0;
  const total = Number(answer.data.data?.totalTK);
  return Number.isFinite(total) && total >= 0 ? total : 0;
}
