import { ServiceConfig } from '../../config';
import {
  FEEDBACK_PAGE_SIZE,
  NEWEST_FIRST,
  OGF_PATHS,
  feedbackQuery,
  feedbackRules,
  insightRules,
  type FeedbackListFilter,
} from '../../feedback/records';
import type { AsSent } from '../../session/records';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../index';
import { callerHeaders, postForAnswer, type ServiceAnswer, type ServiceCaller } from './request';

/** The plain creators of the ongoing-feedback lists' loading flags. */

/** The insight list's "Show More" is busy. */
export const loadDataShow = (flag: boolean) => ({ type: ActionTypes.LOAD_SHOW_OGF, payload: flag });

/** The insight list is being loaded from its first page. */
export const loaderInsight = (flag: boolean) => ({ type: ActionTypes.LOADER_INSIGHT_OGF, payload: flag });

/** The feedback list's "Show More" is busy. */
export const loadDataFeedbackShow = (flag: boolean) => ({
  type: ActionTypes.LOAD_SHOW_FEEDBACK_OGF,
  payload: flag,
});

/** The feedback list is being loaded from its first page. */
export const loaderFeedback = (flag: boolean) => ({ type: ActionTypes.LOADER_FEEDBACK_OGF, payload: flag });

/** Who asks: the session's `userid`, `sessionid`, the access token, `empid` and `companyId`. */
export interface OgfCaller extends ServiceCaller {
  empid: AsSent;
  companyId?: AsSent;
}

interface PageArgs {
  pageCountInsight: number;
  loadShow?: boolean;
}

interface ReloadArgs {
  /** The rows to hold; none asks without a page size. */
  pageCountInsight?: number;
  loadShow?: boolean;
}

interface FeedbackArgs extends Partial<FeedbackListFilter> {
  pageCount: number;
  loadShow?: boolean;
  orderBy?: string;
  orderType?: string;
}

type Extra = 'empid' | 'companyid';

function headersOf(caller: OgfCaller, extra?: Extra): Record<string, string> {
  const headers = callerHeaders(caller);
  if (extra === 'empid') headers.empid = String(caller.empid ?? '');
  if (extra === 'companyid') headers.companyid = String(caller.companyId ?? '');
  return headers;
}

/** Sends one service call with the caller's headers; answers the JSON object of an HTTP 200 answer, else null. */
function post(path: string, caller: OgfCaller, body: unknown, extra?: Extra): Promise<ServiceAnswer | null> {
  return postForAnswer(ServiceConfig.API_OGF, path, headersOf(caller, extra), body);
}

const listOf = (answer: ServiceAnswer) => (Array.isArray(answer.data) ? answer.data : []);
const totalOf = (answer: ServiceAnswer) => (answer.recordsFiltered ?? null) as number | null;

function insightPage(caller: OgfCaller, page: number, pageSize: number | undefined) {
  const query = feedbackQuery({ page, pageSize: pageSize ?? FEEDBACK_PAGE_SIZE, order: NEWEST_FIRST, rules: insightRules(caller.empid) });
  // a reload without a row count asks without a page size
  if (pageSize === undefined) delete query.pageSize;
  return post(OGF_PATHS.allNotif, caller, query);
}

function feedbackPage(caller: OgfCaller, args: FeedbackArgs) {
  const filter: FeedbackListFilter = {
    pickerSelection: args.pickerSelection ?? 1,
    pickerSelection1: args.pickerSelection1 ?? null,
  };
  const order = { orderType: args.orderType ?? NEWEST_FIRST.orderType, orderBy: args.orderBy ?? NEWEST_FIRST.orderBy };
  return post(
    OGF_PATHS.allNotif,
    caller,
    feedbackQuery({ page: args.pageCount, order, rules: feedbackRules(caller.empid, filter) }),
    'companyid',
  );
}

/**
 * The asynchronous creators below send one request each and dispatch one action with the answer;
 * each completes after that dispatch and answers whether the asked page (or count) came (a later
 * page without rows did not). A failed
 * call dispatches nothing (a load-more only ends its busy state); no token is refreshed here.
 */

/** The number of unread insights (`totalInsight`, 0 when absent). */
export const LoadNotif =
  (caller: OgfCaller): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const answer = await post(OGF_PATHS.countInsights, caller, undefined, 'empid');
    if (!answer) return false;
    const total = Number(answer.totalInsight ?? 0);
    dispatch({ type: ActionTypes.SET_NOTIF_OGF, payload: Number.isFinite(total) ? total : 0 });
    return true;
  };

/** The insight list afresh from page 1, holding `pageCountInsight` rows (as many as were shown). */
export const InsightDataReload =
  ({ pageCountInsight, loadShow, ...caller }: OgfCaller & ReloadArgs): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const answer = await insightPage(caller, 1, typeof pageCountInsight === 'number' ? pageCountInsight : undefined);
    if (!answer) return false;
    dispatch({ type: ActionTypes.RELOAD_INSIGHT_OGF, payload: listOf(answer), row: totalOf(answer), load: Boolean(loadShow) });
    return true;
  };

/** Page `pageCountInsight` of the insight list, replacing what is held. */
export const InsightDataload =
  ({ pageCountInsight, loadShow, ...caller }: OgfCaller & PageArgs): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const answer = await insightPage(caller, pageCountInsight, FEEDBACK_PAGE_SIZE);
    if (!answer) return false;
    dispatch({ type: ActionTypes.LOAD_INSIGHT_OGF, payload: listOf(answer), row: totalOf(answer), load: Boolean(loadShow) });
    return true;
  };

/** Page `pageCountInsight` of the insight list, appended; a failure only ends the busy state. */
export const LoadInsightData =
  ({ pageCountInsight, ...caller }: OgfCaller & Omit<PageArgs, 'loadShow'>): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const answer = await insightPage(caller, pageCountInsight, FEEDBACK_PAGE_SIZE);
    if (!answer) {
      dispatch(loadDataShow(false));
      return false;
    }
    dispatch({ type: ActionTypes.LOADMORE_INSIGHT_OGF, payload: listOf(answer), row: totalOf(answer) });
    return Array.isArray(answer.data) && answer.data.length > 0;
  };

/** Page `pageCount` of the feedback list with the filter and order, replacing what is held. */
export const LoadFeedbackData =
  ({ empid, userid, sessionid, access_token, companyId, ...args }: OgfCaller & FeedbackArgs): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const answer = await feedbackPage({ empid, userid, sessionid, access_token, companyId }, args);
    if (!answer) return false;
    dispatch({ type: ActionTypes.LOAD_FEEDBACK_OGF, payload: listOf(answer), row: totalOf(answer), load: Boolean(args.loadShow) });
    return true;
  };

/** Page `pageCount` of the feedback list, appended; a failure only ends the busy state. */
export const LoadMoreFeedbackData =
  ({ empid, userid, sessionid, access_token, companyId, ...args }: OgfCaller & Omit<FeedbackArgs, 'loadShow'>): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const answer = await feedbackPage({ empid, userid, sessionid, access_token, companyId }, args);
    if (!answer) {
      dispatch(loadDataFeedbackShow(false));
      return false;
    }
    dispatch({ type: ActionTypes.LOADMORE_FEEDBACK_OGF, payload: listOf(answer), row: totalOf(answer) });
    return Array.isArray(answer.data) && answer.data.length > 0;
  };
