import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { downloadForwardRequest } from '../../../core/download/DownloadForwardRequest';
import type { ForwardedRequest } from '../../../core/download/ImageForwardRequest';
import { pathId, pathText, request, requestUrl, type Answer, type RequestSpec } from '../../../core/http';
import { currentAuth } from '../../../core/session/current';
import type { JourneyItem, JourneyOverview, JourneyStepsAnswer, OnboardingListAnswer } from './records';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * A call to the onboarding service: straight to it, with the session headers and the signed-in
 * employee in the lower-case header `empid`.
 */
function onboardingCall(path: RequestSpec['path'], body?: unknown): RequestSpec {
  return {
    base: ServiceConfig.API_ONB,
    path,
    ...(body === undefined ? {} : { method: 'POST' as const, json: body }),
    session: { empId: false },
    headers: employeeHeader(),
  };
}

const employeeHeader = () => ({ empid: text(currentAuth().user?.profile?.employeeProfile?.empId) });

/** The employee's onboarding programmes (the service finds the employee by the headers). */
export function onboardingListRequest(): Promise<Answer<OnboardingListAnswer>> {
  return request(onboardingCall('/onb/api/selfservice/get_list_onboarding', {}));
}

/** One programme's journey: its items, the own score, both leaderboards and the supervisor. */
export function journeyRequest(onbTrxId: unknown): Promise<Answer<JourneyOverview | null>> {
  return request(onboardingCall('/onb/api/selfservice/get_list_journey', { onbTrxId }));
}

/** One journey item's steps. */
export function stepsRequest(item: JourneyItem | undefined): Promise<Answer<JourneyStepsAnswer | null>> {
  return request(
    onboardingCall('/onb/api/selfservice/get_list_detail', {
      onbTrxId: item?.onbTrxId,
      onbJourneyId: item?.onbJourneyId,
      onbTrxAssignId: item?.onbTrxAssignId,
    }),
  );
}

/** The record of a watched video step: always the score 100. */
export function videoRecordRequest(detailId: unknown): Promise<Answer<unknown>> {
  return request({
    ...onboardingCall(['/onb/api/selfservice/submit', pathId(detailId), '100']),
    method: 'GET',
    headers: { 'Content-Type': 'application/json', ...employeeHeader() },
  });
}

/** A document step's download, which also records the step with its share of the item. */
export function documentStepRequest(detailId: unknown, share: string): ForwardedRequest {
  return downloadForwardRequest({
    forwarder: '/public/springboot/downloadwithEmpIdUserId',
    target: { base: 'API_IMAGE_FILE', path: ['/api/get-file/onb/api/selfservice/submit', pathId(detailId), share] },
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * The address of an onboarding content page: `API_MOBILE` "/public/scorm/onboarding/" + the
 * assignment detail id + "/" + empId + "/" + userid + "/" + the content path. The ids must look like
 * ids and the path must be relative segments (no scheme, no "//", ".", "..", "?" or "#"), each one
 * encoded; otherwise null and nothing is opened.
 */
export function contentPageAddress(detailId: unknown, path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path) || /[?#\\]/.test(path)) return null;
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  const profile = currentAuth().user?.profile;
  try {
    return requestUrl({
      base: ServiceConfig.API_MOBILE,
      path: ['/public/scorm/onboarding', pathId(detailId), pathId(profile?.employeeProfile?.empId), pathId(profile?.userid), ...segments.map(pathText)],
    });
  } catch {
    return null;
  }
}
