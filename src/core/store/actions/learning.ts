import { ServiceConfig } from '../../config';
import type { AsSent } from '../../session/records';
import { platform } from '../../../platform/registry';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../index';
import { localDay } from '../../format/localDay';
import type { LearningCartRow } from '../slices/myCart';
import type { LearningWallet } from '../slices/myWallet';
import { callerHeaders, postForAnswer, rowsOf, succeeded, type ServiceCaller } from './request';

export type LearningCaller = ServiceCaller;

/** A catalogue item of the learning service. */
export interface CatalogItem {
  catalogId: AsSent;
  price: number;
  [field: string]: unknown;
}

/** Loads the learning cart: its rows and their number. */
export const get_count_cart =
  (caller: LearningCaller): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = await postForAnswer(
      ServiceConfig.API_LRN,
      '/learning/processing/learningBlwChart/getMyChart',
      callerHeaders(caller),
      { empId: caller.userid },
    );
    if (!answer) return;
    if (succeeded(answer)) {
      const rows = rowsOf<LearningCartRow>(answer);
      dispatch({ type: ActionTypes.LIST_CART, payload: rows });
      dispatch({ type: ActionTypes.SET_COUNT_CART, payload: rows.length });
    } else {
      dispatch({ type: ActionTypes.SET_COUNT_CART, payload: 0 });
    }
  };

/** Puts a catalogue item into the learning cart. */
export const save =
  ({ item, ...caller }: LearningCaller & { item: CatalogItem }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = await postForAnswer(
      ServiceConfig.API_LRN,
      '/learning/processing/learningBlwChart/save',
      {
        sessionid: String(caller.sessionid),
        userid: String(caller.userid),
        companyid: '1',
        Authorization: `Bearer ${caller.access_token ?? ''}`,
        'Content-Type': 'application/json',
      },
      {
        empId: caller.userid,
        catalogId: item.catalogId,
        dateCreated: localDay(platform().clock.now()).format('YYYY-MM-DD'),
        price: item.price,
        userCreated: caller.userid,
        payFlag: 1,
        deletedStatus: 0,
        status: 1,
      },
    );
    if (!answer) return;
    if (succeeded(answer)) dispatch({ type: ActionTypes.SAVE_CART, payload: answer });
    else dispatch({ type: ActionTypes.SAVE_ERROR });
  };

/** Loads the learning wallet. */
export const GETMYWALLET =
  (caller: LearningCaller): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = await postForAnswer(
      ServiceConfig.API_LRN,
      '/learning/processing/lrnWallet/getByEmpId',
      callerHeaders(caller),
      { empId: caller.userid },
    );
    if (!answer) return;
    if (succeeded(answer)) dispatch({ type: ActionTypes.MYWALLET, payload: (answer.data ?? null) as LearningWallet });
    else dispatch({ type: ActionTypes.SAVE_ERROR });
  };
