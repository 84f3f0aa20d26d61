import { createDemo } from '../../demo/app';

/**
 * The demo back end that answers every request of the unit and screen tests, in process. Its
 * recorder keeps secrets as sent, so that tests can check the tokens and signatures the app sends.
 */
export const demo = createDemo({ recordSecrets: true });

/**
 * The session headers of a fresh sign-in of a sample employee, as the app sends them. `json` adds
 * the JSON content type; `empid` names another employee, or with false leaves the header out.
 */
export function sessionHeaders(empNumber = 'P0030003', options: { json?: boolean; empid?: string | false } = {}): Record<string, string> {
  const s = demo.signInAs(empNumber);
  const empid = options.empid ?? String(s.employee.empId);
  return {
    ...(options.json ? { 'Content-Type': 'application/json' } : {}),
    sessionid: s.user.profile.sessionid,
    userid: String(s.user.profile.userid),
    Authorization: `bearer ${s.oauth.access_token}`,
    ...(empid === false ? {} : { empId: empid }),
  };
}
