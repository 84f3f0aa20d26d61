import type { UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../ActionTypes';
import { payloadOf } from './util';

/** A warning letter of the warning-letter service. */
export interface WarningLetter {
  id: number | string;
  caseType: string;
  warningTypeId: number | string;
  warningTypeName: string;
  description: string;
  startDate: string;
  endDate: string;
  status: number | string;
  unit: string;
  position: string;
  empId: number | string;
  empName: string;
  npp: string;
  noReg: string;
  isTerminate: number | boolean;
  dateCreated?: string | null;
  userCreated?: number | string | null;
  dateUpdated?: string | null;
  userUpdated?: number | string | null;
  dateDeleted?: string | null;
  userDeleted?: number | string | null;
  [field: string]: unknown;
}

/** The warning letters the user created. */
export interface WarningState {
  dataWarning: WarningLetter[];
}

export const initialWarningState: WarningState = { dataWarning: [] };

export function warningReducer(state: WarningState = initialWarningState, action: UnknownAction): WarningState {
  switch (action.type) {
    case ActionTypes.LOAD_DATA_PERINGATAN_DIBERIKAN:
      return { ...state, dataWarning: payloadOf<WarningLetter[]>(action) };
    case ActionTypes.SIGN_OUT:
      return { ...initialWarningState };
    default:
      return state;
  }
}
