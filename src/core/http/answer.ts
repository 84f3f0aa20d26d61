/**
 * How every answer of a service call is read: HTTP 200 with a JSON body is an answer to use;
 * HTTP 401 takes the 401 road (session check, token refresh, one more load); every other status,
 * no answer at all, or a body that is not JSON is a failure.
 */
export type Answer<T> =
  /** status: 200, or any status when the body was read whatever the status (`anyStatus`). */
  | { kind: 'ok'; status: number; data: T }
  | { kind: 'unauthorized'; status: 401 }
  | { kind: 'failed'; status: number | null; reason: FailureReason };

/**
 * `http`: another status than 200 or 401; `network`: no answer; `notJson`: an answer that is not
 * JSON; `badInput`: the request was not sent because a value could not be placed in it.
 */
export type FailureReason = 'http' | 'network' | 'notJson' | 'badInput';

export const failed = (reason: FailureReason, status: number | null = null): Answer<never> => ({
  kind: 'failed',
  status,
  reason,
});

export interface ReadOptions {
  /**
   * Reads the JSON body whatever the HTTP status (services whose body alone says how the call
   * went): the answer is `ok` with the response's status; only a body that is not JSON, or none,
   * is a failure.
   */
  anyStatus?: boolean;
}

/** Reads a response by the answer rule. */
export async function readAnswer<T>(res: Response, options: ReadOptions = {}): Promise<Answer<T>> {
  if (!options.anyStatus) {
    if (res.status === 401) return { kind: 'unauthorized', status: 401 };
    if (res.status !== 200) return failed('http', res.status);
  }
  let text: string;
  try {
    text = await res.text();
  } catch {
    return failed('network', res.status);
  }
  try {
    return { kind: 'ok', status: res.status, data: JSON.parse(text) as T };
  } catch {
    return failed('notJson', res.status);
  }
}

/**
 * Several answers of one load as one: a 401 among them takes the 401 road for the whole load, any
 * other failure fails it, otherwise the bodies in order.
 */
export function allAnswers<T extends readonly unknown[]>(answers: {
  [K in keyof T]: Answer<T[K]>;
}): Answer<T> {
  const list = answers as readonly Answer<unknown>[];
  const unauthorized = list.find((a) => a.kind === 'unauthorized');
  if (unauthorized) return unauthorized as Answer<T>;
  const failure = list.find((a) => a.kind === 'failed');
  if (failure) return failure as Answer<T>;
  return { kind: 'ok', status: 200, data: list.map((a) => (a as { data: unknown }).data) as unknown as T };
}

/** The back end's success flag: `status` 1 or true. */
export function isSuccessStatus(status: unknown): boolean {
  return status === true || status === 1;
}

/** Most services: {status, data, message}. */
export interface StatusAnswer<T> {
  status: boolean | number;
  data: T;
  message?: string;
}

/** RSQL searches: one page of rows and the number of all matching rows. */
export interface PageAnswer<T> {
  content: T[];
  totalElements: number;
}

/** Path-paged searches of the older services. */
export interface PagedStatusAnswer<T> {
  status: boolean | number;
  data: T[];
  rowcount: number;
  pagecount: number;
  message?: string;
}

/** Portal table queries: counts beside the named lists. */
export interface TableAnswer {
  recordsTotal: number;
  recordsFiltered: number;
  [list: string]: unknown;
}

/**
 * The text of the exception behind a call that brought no readable answer (none at all, or a body
 * that is not JSON), as the screens that show it in a plain alert word it; null for any other answer.
 */
export function exceptionText(answer: Answer<unknown>): string | null {
  if (answer.kind !== 'failed') return null;
  if (answer.reason === 'network') return 'Network request failed';
  if (answer.reason === 'notJson') return 'JSON Parse error: Unexpected answer of the server';
  return null;
}
