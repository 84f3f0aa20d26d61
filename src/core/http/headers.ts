/** The parts of the sign-in that identify every signed-in request. */
export interface SessionIdentity {
  user?: {
    profile?: {
      userid?: unknown;
      sessionid?: unknown;
      employeeProfile?: { empId?: unknown } | null;
    } | null;
  } | null;
  oauth?: { access_token?: unknown } | null;
}

export interface SessionHeaderOptions {
  /** Adds the `empId` header (most calls carry it). */
  empId?: boolean;
  /** Adds Content-Type application/json. */
  json?: boolean;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The session headers of a signed-in request: `sessionid` and `userid` of the profile and
 * `Authorization` "bearer " + the access token; optionally `empId` and the JSON content type. Taken
 * only from the stored sign-in, never from route parameters or typed text.
 */
export function sessionHeaders(auth: SessionIdentity, options: SessionHeaderOptions = {}): Record<string, string> {
  const profile = auth.user?.profile;
  const headers: Record<string, string> = {
    sessionid: text(profile?.sessionid),
    userid: text(profile?.userid),
    Authorization: `bearer ${text(auth.oauth?.access_token)}`,
  };
  if (options.empId) headers.empId = text(profile?.employeeProfile?.empId);
  if (options.json) headers['Content-Type'] = 'application/json';
  return headers;
}
