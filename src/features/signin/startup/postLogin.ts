import { NavigationService } from '../../../core/navigation/NavigationService';
import { appStore } from '../../../core/store';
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

/** The chain's screens, each a step it hands over past once the next one opens. */
const CHAIN_SCREENS = ['SelamatDatangMiniSurveyScreen', 'MiniSurveyScreen', 'KonfirmasiBulogScreen', 'KonfirmasiZakatScreen'];

/**
 * Opens a step of the chain. The steps it has handed over past leave the stack: the surveys once a
 * confirmation follows them (a survey that was sent is not offered again by the back key), the
 * rice-receipt confirmation once the zakat confirmation follows it (its answer is not asked again),
 * and all of them at the main screen. Beneath every confirmation and beneath the main screen lies
 * the screen that signed in. The next survey returns to the welcome page beneath the questionnaire.
 */
export function openPostLoginRoute(route: PostLoginRoute): void {
  if (route.name === 'SelamatDatangMiniSurveyScreen') NavigationService.navigate(route.name, route.params);
  else NavigationService.navigateDropping(route.name, undefined, CHAIN_SCREENS.filter((name) => name !== route.name));
}

/**
 * Goes on with the chain from a confirmation that is done with: after the rice-receipt
 * confirmation the zakat step (without looking at the hour), after the zakat confirmation the
 * main screen.
 */
export function continuePostLogin(left: 'KonfirmasiBulogScreen' | 'KonfirmasiZakatScreen'): void {
  const profile = appStore().getState().Auth.user?.profile;
  openPostLoginRoute(left === 'KonfirmasiBulogScreen' ? postLoginRoute(profile, 0, { zakatHour: null }, 'zakat') : { name: 'MainScreen' });
}
