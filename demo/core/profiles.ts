import type { DemoEmployee } from '../data/employees';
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

/** The sign-in answer (`UserSession`) the portal gives an employee for a session. */
export function userSessionOf(e: DemoEmployee, sessionid: string, extra: Record<string, unknown> = {}) {
  return {
    status: true,
    statusError: 0,
    message: 'Login Berhasil',
    encPassword: `enc+${e.userid}/demo==`,
    oauthAutorization: 'dGF2ZXJvLW1vYmlsZTpkZW1vLWNsaWVudA==',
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
      ...signInExtrasOf(e.empNumber),
      ...extra,
    },
  };
}
