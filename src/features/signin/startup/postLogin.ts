import { NavigationService } from '../../../core/navigation/NavigationService';
import { appStore } from '../../../core/store';
import { addCountSurvey } from '../../../core/store/actions';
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

/** Where the chain looks first: the surveys (a new sign-in), or a later step once one is left. */
export type ChainStep = 'survey' | 'bulog' | 'zakat';

/**
 * The screen that is due after a sign-in: the pending mini survey at `countSurveyDashboard`, else
 * the rice-receipt confirmation, else the zakat confirmation (both for categories P, K and T),
 * else the main screen. `from` skips the steps before it.
 */
export function postLoginRoute(
  profile: ProfileLike | null | undefined,
  countSurveyDashboard: number,
  { zakatHour }: ChainOptions,
  from: ChainStep = 'survey',
): PostLoginRoute {
  const surveys = profile?.surveyData;
  const survey =
    from === 'survey' && surveys && surveys.status !== 0 && Array.isArray(surveys.data)
      ? surveys.data[countSurveyDashboard]
      : undefined;
  if (survey) {
    return {
      name: 'SelamatDatangMiniSurveyScreen',
      params: { formId: survey.FORM_ID, formSurveyName: survey.FORM_SURVEY_NAME, description: survey.DESCRIPTION },
    };
  }
  const pkt = isPKT(profile);
  if (from !== 'zakat' && pkt && profile?.bulogData?.bulogData != null) return { name: 'KonfirmasiBulogScreen' };
  const zakat = profile?.zakatData?.zakatData;
  if (pkt && zakat !== undefined && zakat !== null && zakat !== 0) {
    if (zakatHour === null || withinZakatHours(zakatHour)) return { name: 'KonfirmasiZakatScreen' };
  }
  return { name: 'MainScreen' };
}

/**
 * Goes on with the chain from a screen of it that is left: after a mini survey the counter moves
 * to the next survey, which opens, or else the rice-receipt and zakat steps; after the rice-receipt
 * confirmation the zakat step; after the zakat confirmation the main screen. The zakat step here
 * does not look at the hour.
 */
export function continuePostLogin(left: 'SelamatDatangMiniSurveyScreen' | 'KonfirmasiBulogScreen' | 'KonfirmasiZakatScreen'): void {
  const store = appStore();
  const profile = store.getState().Auth.user?.profile;
  let route: PostLoginRoute;
  if (left === 'SelamatDatangMiniSurveyScreen') {
    const next = store.getState().Sales.countSurveyDashboard + 1;
    store.dispatch(addCountSurvey(next));
    route = postLoginRoute(profile, next, { zakatHour: null });
  } else if (left === 'KonfirmasiBulogScreen') {
    route = postLoginRoute(profile, 0, { zakatHour: null }, 'zakat');
  } else {
    route = { name: 'MainScreen' };
  }
  NavigationService.navigate(route.name, 'params' in route ? route.params : undefined);
}
