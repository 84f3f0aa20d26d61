import type { UserProfile } from '../../../core/session/records';
import { withinZakatHours } from './mobileParameters';

/** A screen of the post-login chain with its parameters. */
export type PostLoginRoute =
  | {
      name: 'SelamatDatangMiniSurveyScreen';
      params: { formId: unknown; formSurveyName: string; description: string };
    }
  | { name: 'KonfirmasiBulogScreen' }
  | { name: 'KonfirmasiZakatScreen' }
  | { name: 'MainScreen' };

type ProfileLike = Partial<Pick<UserProfile, 'surveyData' | 'bulogData' | 'zakatData'>> & {
  employeeProfile?: { empNumber?: unknown } | null;
};

/** Employee categories P, K and T (the first letter of the employee number). */
export function isPKT(profile: ProfileLike | null | undefined): boolean {
  const n = profile?.employeeProfile?.empNumber;
  return typeof n === 'string' && /^[PKT]/.test(n);
}

export interface ChainOptions {
  /**
   * The hour (0 to 23) at which the sign-in happened, when the zakat prompt window applies to it;
   * null when it does not (the automatic sign-in at start-up).
   */
  zakatHour: number | null;
}

/**
 * The screen that is due after a sign-in: the pending mini survey at `countSurveyDashboard`, else
 * the rice-receipt confirmation, else the zakat confirmation (both for categories P, K and T),
 * else the main screen.
 */
export function postLoginRoute(
  profile: ProfileLike | null | undefined,
  countSurveyDashboard: number,
  { zakatHour }: ChainOptions,
): PostLoginRoute {
  const surveys = profile?.surveyData;
  const survey = surveys && surveys.status !== 0 && Array.isArray(surveys.data) ? surveys.data[countSurveyDashboard] : undefined;
  if (survey) {
    return {
      name: 'SelamatDatangMiniSurveyScreen',
      params: { formId: survey.FORM_ID, formSurveyName: survey.FORM_SURVEY_NAME, description: survey.DESCRIPTION },
    };
  }
  const pkt = isPKT(profile);
  if (pkt && profile?.bulogData?.bulogData != null) return { name: 'KonfirmasiBulogScreen' };
  const zakat = profile?.zakatData?.zakatData;
  if (pkt && zakat !== undefined && zakat !== null && zakat !== 0) {
    if (zakatHour === null || withinZakatHours(zakatHour)) return { name: 'KonfirmasiZakatScreen' };
  }
  return { name: 'MainScreen' };
}
