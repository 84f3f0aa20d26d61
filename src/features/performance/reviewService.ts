import { failed, isIdLike, relayRequest, type Answer } from '../../core/http';
import type { RealisationReviewHeader, RealisationReviewLine, ReviewAnswer } from './reviewRecords';

/**
 * The calls of the review service (`WS_URL_REVIEW`), through the relay, with the session headers
 * but without `empId`. An id enters the query only when it looks like one, encoded; otherwise
 * nothing is sent.
 */

function get<T>(path: string): Promise<Answer<ReviewAnswer<T>>> {
  return relayRequest<ReviewAnswer<T>>({
    channel: 'GET',
    isArray: 1,
    target: { base: 'WS_URL_REVIEW', path },
    session: { empId: false },
  });
}

const refused = <T>(): Promise<Answer<T>> => Promise.resolve(failed('badInput') as Answer<T>);

/** *review history*: every reviewed month of the employees whom `empId` reviews. */
export function getListReviewBawahan(empId: unknown): Promise<Answer<ReviewAnswer<RealisationReviewHeader>>> {
  if (!isIdLike(empId)) return refused();
  return get(`/review-header/review-realization?personId=${encodeURIComponent(String(empId))}`);
}

/** *review lines*: the KPI lines of one reviewed realisation. */
export function getReviewById(realisasiId: unknown): Promise<Answer<ReviewAnswer<RealisationReviewLine>>> {
  if (!isIdLike(realisasiId)) return refused();
  return get(`/review-detail/review-realization?realizationId=${encodeURIComponent(String(realisasiId))}`);
}
