/**
 * The records a successful sign-in leaves in the store: the sign-in answer with the user's profile
 * and employee profile, and the token server's answer. Every signed-in request takes its identity
 * from them.
 */

/** An id the server sends as a number or a text; the app passes it on as it came. */
export type AsSent = number | string;

/** A server flag: true or 1 (as number or text) means on. */
export type ServerFlag = boolean | number | string;

/** The signed-in employee. */
export interface EmployeeProfile {
  /** The employee id: the `empId` header, the photo id, the requester of most requests. */
  empId: number;
  /** The employee number (NPP); its first letter gives the employee category. */
  empNumber: string;
  empName: string;
  jobTitle: string;
  unitName: string;
  unitId: AsSent;
  unitOrganization: string;
  gradeName: string;
  /** The job group, sent as `level`. */
  groupId: AsSent;
  groupName: string;
  companyId: AsSent;
  email: string;
  /** "YYYY-MM-DD". */
  dateOfBirth: string;
  /** "ISLAM" adds the zakat item to the financial menu. */
  religionName: string;
  /** "P" is passed on as "1", any other code as "0". */
  genderCode: string;
  ageYear: number;
  positionId: AsSent;
  /** The region code. */
  kdwil: AsSent;
  /** Selects the home-menu profile of the mobile parameters. */
  empStatusType: number;
}

/** One survey to answer after sign-in. */
export interface PendingSurvey {
  FORM_ID: AsSent;
  FORM_SURVEY_NAME: string;
  DESCRIPTION: string;
}

/** The surveys to answer after sign-in: `status` 0 when there are none. */
export interface PendingSurveys {
  status: number;
  data: PendingSurvey[];
}

/** The rice-receipt notice. */
export interface BulogNotice {
  rowId: AsSent;
  periode: string;
  narasiHtml: string;
  narasiText: string;
}

/** Holds the rice-receipt notice in its one member; readers test `bulogData.bulogData`. */
export interface BulogData {
  bulogData: BulogNotice | null;
}

/** Holds the zakat confirmation in its one member: 0 when none is due. */
export interface ZakatData {
  zakatData: number;
}

/** The signed-in user (`profile` of the sign-in answer). */
export interface UserProfile {
  /** The `userid` header of every signed-in request. */
  userid: AsSent;
  /** The `sessionid` header of every signed-in request. */
  sessionid: string;
  /** The id under which the notification service files the user's rows. */
  personId: AsSent;
  companyId: AsSent;
  userName: string;
  userDescription: string;
  employeeProfile: EmployeeProfile;
  surveyData: PendingSurveys;
  bulogData: BulogData;
  zakatData: ZakatData;
  /** 1 adds the HC dashboard to the home menu. */
  dashboardData: number;
  /** 1 adds the emergency task force to the home menu. */
  etfMenu: number;
}

/** The answer of the password and biometric sign-ins, kept whole as `user` of `Auth`. */
export interface UserSession {
  /** true (or 1): the credentials were accepted. */
  status: ServerFlag;
  /** 4: wrong user name or password, counted by the server. */
  statusError?: number;
  countLoginFailed?: number;
  countLoginFailedMax?: number;
  /** The server's reason when `status` is false. */
  message?: string;
  /** The server's enciphered password, used only by the password grant. */
  encPassword: string;
  /** The Basic client credential of both token grants. */
  oauthAutorization: string;
  profile: UserProfile;
}

/**
 * The token server's answer, kept whole as `oauth` of `Auth`. A password grant stores its answer
 * whatever it holds, so the token fields may be missing; further fields are kept and never read.
 */
export interface OAuthToken {
  access_token?: string;
  refresh_token?: string;
  [field: string]: unknown;
}
