import { request, type PathSpec } from '../../http';
import type { AsSent } from '../../session/records';

/** Who asks: `userid` and `sessionid` of the session's profile, and the access token. */
export interface ServiceCaller {
  userid: AsSent;
  sessionid: string;
  access_token?: string;
}

/** The headers of the learning and warning-letter requests. */
export function callerHeaders({ userid, sessionid, access_token }: ServiceCaller): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    sessionid: String(sessionid),
    userid: String(userid),
    Authorization: `bearer ${access_token ?? ''}`,
  };
}

/** An answer object of the learning and warning-letter services. */
export type ServiceAnswer = Record<string, unknown> & { status?: unknown; data?: unknown };

/**
 * POSTs a JSON body through the request module, with the caller's headers as given (these creators
 * take the identity from their arguments, not from the store), and answers the JSON object of an
 * HTTP 200 answer. Any other status, an answer that cannot be read and a failed connection answer
 * null: the callers then store nothing.
 */
export async function postForAnswer(
  base: string,
  path: PathSpec,
  headers: Record<string, string>,
  body: unknown,
): Promise<ServiceAnswer | null> {
  const answer = await request<unknown>({ base, path, method: 'POST', session: false, headers, json: body });
  if (answer.kind !== 'ok') return null;
  const data = answer.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as ServiceAnswer) : null;
}

/** A service's `status`: true or 1 is a success, anything else a refusal. */
export function succeeded(answer: ServiceAnswer): boolean {
  return answer.status === true || answer.status === 1;
}

/** The rows of an answer's `data`; anything but a list counts as no rows. */
export function rowsOf<T>(answer: ServiceAnswer): T[] {
  return Array.isArray(answer.data) ? (answer.data as T[]) : [];
}
