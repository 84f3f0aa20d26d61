import type { UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../ActionTypes';
import { payloadOf } from './util';

/**
 * The reload flags: a form whose submit changes a list further down the stack sets the list's flag;
 * the list reloads when it sees it true and clears it. And the index of the next post-login survey.
 */
export interface SalesState {
  reloadActive: boolean;
  reloadActivePerformance: boolean;
  reloadActiveOnboarding: boolean;
  reloadActiveEmergencyTask: boolean;
  reloadActiveCareer: boolean;
  reloadActiveWidget: boolean;
  reloadActiveSK: boolean;
  /** Index of the next pending survey in `surveyData` of the session's profile. */
  countSurveyDashboard: number;
}

export const initialSalesState: SalesState = {
  reloadActive: false,
  reloadActivePerformance: false,
  reloadActiveOnboarding: false,
  reloadActiveEmergencyTask: false,
  reloadActiveCareer: false,
  reloadActiveWidget: false,
  reloadActiveSK: false,
  countSurveyDashboard: 0,
};

export function salesReducer(state: SalesState = initialSalesState, action: UnknownAction): SalesState {
  switch (action.type) {
    case ActionTypes.SIGN_OUT:
      // the reload flags and the survey position belonged to the signed-out employee's run
      return { ...initialSalesState };
    case ActionTypes.RELOAD_SALES:
      return { ...state, reloadActive: payloadOf<boolean>(action) };
    case ActionTypes.RELOAD_PERFORMANCE:
      return { ...state, reloadActivePerformance: payloadOf<boolean>(action) };
    case ActionTypes.RELOAD_ONBOARDING:
      return { ...state, reloadActiveOnboarding: payloadOf<boolean>(action) };
    case ActionTypes.RELOAD_EMERGENCYTASK:
      return { ...state, reloadActiveEmergencyTask: payloadOf<boolean>(action) };
    case ActionTypes.RELOAD_CAREER:
      return { ...state, reloadActiveCareer: payloadOf<boolean>(action) };
    case ActionTypes.RELOAD_WIDGET:
      return { ...state, reloadActiveWidget: payloadOf<boolean>(action) };
    case ActionTypes.RELOAD_SK:
      return { ...state, reloadActiveSK: payloadOf<boolean>(action) };
    case ActionTypes.COUNT_SURVEY:
      return { ...state, countSurveyDashboard: payloadOf<number>(action) };
    default:
      return state;
  }
}
