import { ServiceConfig } from '../../config';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../index';
import type { WarningLetter } from '../slices/warning';
import { callerHeaders, postForAnswer, rowsOf, type ServiceCaller } from './request';

/** Loads the warning letters the user created (first page, 40 rows). */
export const WarningLoadData =
  (caller: ServiceCaller): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = await postForAnswer(
      ServiceConfig.API_WRS,
      '/wrs/processing/warning/advanced_search/1/40',
      callerHeaders(caller),
      { groupOp: 'or', rules: [{ data: caller.userid, field: 'userCreated', op: 'eq' }] },
    );
    if (!answer) return;
    dispatch({ type: ActionTypes.LOAD_DATA_PERINGATAN_DIBERIKAN, payload: rowsOf<WarningLetter>(answer) });
  };
