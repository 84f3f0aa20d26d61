import type { DemoEmployee } from './types';
import type { DemoState } from './state';
import { signInExtrasOf } from '../data/signInExtras';

/** The `employeeProfile` record of a sign-in answer. */
export function employeeProfileOf(e: DemoEmployee) {
  return {
    empId: e.empId,
    empNumber: e.empNumber,
    empName: e.empName,
    jobTitle: e.jobTitle,
    unitId: e.unitId,
    unitName: e.unitName,
    unitOrganization: e.unitOrganization,
    gradeName: e.gradeName,
    groupId: e.groupId,
    groupName: e.groupName,
    companyId: e.companyId,
    email: e.email,
    dateOfBirth: e.dateOfBirth,
    religionName: e.religionName,
    genderCode: e.genderCode,
    ageYear: e.ageYear,
    positionId: e.positionId,
    kdwil: e.kdwil,
    empStatusType: e.empStatusType,
  };
}

/** The Basic client credential of the token server's grants, which every sign-in answer carries. */
export const CLIENT_CREDENTIAL = 'dGF2ZXJvLW1vYmlsZTpkZW1vLWNsaWVudA==';

/**
 * The sign-in answer (`UserSession`) the portal gives an employee for a session. Its `encPassword`
 * is empty: `signInAnswer` puts in the grant credential the state issues for a sign-in.
 */
export function userSessionOf(e: DemoEmployee, sessionid: string, extra: Record<string, unknown> = {}) {
  return {
    status: true,
    statusError: 0,
    message: 'Login Berhasil',
    encPassword: '',
    oauthAutorization: CLIENT_CREDENTIAL,
    profile: {
      userid: e.userid,
      sessionid,
      personId: e.personId,
      companyId: e.companyId,
      userName: e.empNumber,
      userDescription: e.empName,
      employeeProfile: employeeProfileOf(e),
      surveyData: { status: 0, data: [] },
      bulogData: { bulogData: null },
      zakatData: { zakatData: 0 },
      dashboardData: e.dashboardData,
      etfMenu: e.etfMenu,
      ...extra,
    },
  };
}

/** The answer of a completed sign-in: the session record with a fresh grant credential. */
export function signInAnswer(state: DemoState, e: DemoEmployee, sessionid: string) {
  return { ...userSessionOf(e, sessionid, signInExtrasOf(state, e.empNumber)), encPassword: state.issueGrantCredential(e.empId) };
}
