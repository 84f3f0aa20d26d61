import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { request, type Answer, type RequestSpec } from '../../../core/http';
import { currentAuth } from '../../../core/session/current';
import type { JourneyOverview, OnboardingListAnswer } from './records';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * A call to the onboarding service: straight to it, with the session headers and the signed-in
 * employee in the lower-case header `empid`.
 */
function onboardingCall(path: string, body: unknown): RequestSpec {
  return {
    base: ServiceConfig.API_ONB,
    path,
    method: 'POST',
    json: body,
    session: { empId: false },
    headers: { empid: text(currentAuth().user?.profile?.employeeProfile?.empId) },
  };
}

/** The employee's onboarding programmes (the service finds the employee by the headers). */
export function onboardingListRequest(): Promise<Answer<OnboardingListAnswer>> {
  return request(onboardingCall('/onb/api/selfservice/get_list_onboarding', {}));
}

/** One programme's journey: its items, the own score, both leaderboards and the supervisor. */
export function journeyRequest(onbTrxId: unknown): Promise<Answer<JourneyOverview | null>> {
  return request(onboardingCall('/onb/api/selfservice/get_list_journey', { onbTrxId }));
}
