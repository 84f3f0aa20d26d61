import type { UnknownAction } from '@reduxjs/toolkit';
import type { ServerRow } from './util';

/** Overtime orders of an older feature; nothing changes or reads it. */
export interface OvertimeState {
  loader_spl: boolean;
  dataExist_spl: boolean;
  isError_spl: boolean;
  sum_ovt: string;
  data_spl: ServerRow[];
  Record_Spl: string;
  loadingActive: boolean;
}

export const initialOvertimeState: OvertimeState = {
  loader_spl: true,
  dataExist_spl: false,
  isError_spl: false,
  sum_ovt: '',
  data_spl: [],
  Record_Spl: '',
  loadingActive: false,
};

export function overtimeReducer(state: OvertimeState = initialOvertimeState, _action: UnknownAction): OvertimeState {
  return state;
}
