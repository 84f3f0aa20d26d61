import { ActionTypes } from '../ActionTypes';

/**
 * The reload flags: a form sets its list's flag with true after a successful submit; the list
 * reloads when it sees it and clears it with false.
 */

export const reloadSales = (flag: boolean) => ({ type: ActionTypes.RELOAD_SALES, payload: flag });

/** Sets the index of the next post-login survey. */
export const addCountSurvey = (count: number) => ({ type: ActionTypes.COUNT_SURVEY, payload: count });

export const reloadPerformance = (flag: boolean) => ({ type: ActionTypes.RELOAD_PERFORMANCE, payload: flag });

export const reloadOnboarding = (flag: boolean) => ({ type: ActionTypes.RELOAD_ONBOARDING, payload: flag });

export const reloadEmergencyTask = (flag: boolean) => ({ type: ActionTypes.RELOAD_EMERGENCYTASK, payload: flag });

export const reloadCareer = (flag: boolean) => ({ type: ActionTypes.RELOAD_CAREER, payload: flag });

export const reloadWidget = (flag: boolean) => ({ type: ActionTypes.RELOAD_WIDGET, payload: flag });

export const reloadSK = (flag: boolean) => ({ type: ActionTypes.RELOAD_SK, payload: flag });
