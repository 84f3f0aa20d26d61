import { ServiceConfig } from '../../../core/config/ServiceConfig';
import type { Answer } from '../../../core/http';
import { relayRequest, request } from '../../../core/http';
import { searchReviewerCandidates, type ReviewerSearchAnswer } from '../../../core/people';
import { currentAuth } from '../../../core/session/current';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { SEND_NO_ANSWER_RUN_TOGETHER, type SendSheetOptions } from '../../../core/screen';

/**
 * The rater setting of the multirater service: the employee's respondent periods, the
 * organisation's superior, peers and subordinates, the people directory and the save.
 */

export interface RespondentPeriod {
  rowId?: number;
  empId?: number;
  deletedStatus?: number;
  svyPeriodId?: number | string;
  svyPeriodRespondenId?: number | string;
  svyPeriodHdrName?: string;
  svyPeriodHdrDesc?: string;
  svyPeriodHdrStart?: string;
  svyPeriodHdrEnd?: string;
  minRater?: number;
  maxRater?: number;
  completedStatus?: number;
}

export interface PeriodPage {
  content?: RespondentPeriod[];
  totalElements?: number;
  status?: number | boolean;
}

export const PERIOD_PAGE_SIZE = 5;

export const ownEmpId = (): string => {
  const id = currentAuth().user?.profile?.employeeProfile?.empId;
  return id === undefined || id === null ? '' : String(id);
};

/**
 * A page of the signed-in employee's respondent periods, newest first. The condition names the
 * employee's id exactly: a wildcard match would also list the periods of every id that contains it.
 */
export function getRespondentPeriods(offset: number): Promise<Answer<PeriodPage | null>> {
  const search = `empId==${encodeURIComponent(ownEmpId())};deletedStatus==0`;
  return relayRequest({
    channel: 'GET',
    isArray: 0,
    target: {
      base: 'API_MTR',
      path: `/vw/svy/period/responden/search/query?offset=${offset}&limit=${PERIOD_PAGE_SIZE}&orderBy=rowId&dir=desc&search=${encodeURI(search)}`,
    },
    body: {},
    session: { empId: false },
  });
}

export interface OrgPerson {
  FULL_NAME?: string;
  EMP_NUMBER?: string;
  EMP_ID?: number | string;
  EMP_ID_ATASAN?: number | string;
}

export interface OrgAnswer<T> {
  status?: number | boolean;
  data?: T;
}

const orgLoad = <T>(path: string, json: unknown) =>
  request<OrgAnswer<T>>({ base: ServiceConfig.API_MOBILE, path, method: 'POST', json, session: { empId: false }, headers: { empid: ownEmpId() } });

export const getAtasan = () => orgLoad<OrgPerson | null>('/public/getAtasan', {});
export const getBawahan = () => orgLoad<OrgPerson[] | null>('/public/getListBawahan', {});
export const getPeers = () => orgLoad<OrgPerson[] | null>('/public/getListPeer', { orderBy: 'DESC', sortName: 'joinDate' });

export interface Candidate {
  empId: number | string;
  empNumber: string;
  empName: string;
}

/** The number prefixes that make a typed text an NPP search. */
export const NUMBER_PREFIXES = ['P0', 'T0', 'K0', 'DIR77'] as const;

export function searchRaterCandidates(typed: string, limit: number): Promise<Answer<ReviewerSearchAnswer<Candidate>>> {
  return searchReviewerCandidates<Candidate>({ base: 'API_MTR', path: '/mtr/people/profile/search/query' }, typed, NUMBER_PREFIXES, {
    limit,
    searchFirst: true,
    empIdHeader: true,
  });
}

export interface RaterSettingRequest {
  periodRaterHeader: { empIdApproval: string | number; empIdRequester: string; svyPeriodId: unknown; svyPeriodRespondenId: unknown };
  periodeRaterDetail?: { empIdEvaluator: string | number; noteRequester: string; typeEvaluator: number; typeRequester: 1 }[];
}

export interface SaveAnswer {
  status?: number | boolean;
  Message?: string;
}

/**
 * The send sheet of a rater setting's save and of its decision: the service's `status` and
 * `Message`; "Tutup" after an answer opens the menu, after no answer or a server fault all stays.
 */
export const RATER_SEND_SHEET: SendSheetOptions = {
  onSuccess: () => undefined,
  onLeave: () => NavigationService.navigate('HomeMultiraterScreen'),
  saved: (status) => Number(status) !== 0,
  reply: (d: unknown) => (d && typeof d === 'object' ? { status: (d as SaveAnswer).status, message: (d as SaveAnswer).Message } : null),
  serverErrorWords: false,
  noAnswerText: SEND_NO_ANSWER_RUN_TOGETHER,
};

export const saveRaterSetting = (body: RaterSettingRequest) =>
  relayRequest<SaveAnswer>({ channel: 'POST', isArray: 0, target: { base: 'API_MTR', path: '/selfservice/rater/emp/save' }, body });
