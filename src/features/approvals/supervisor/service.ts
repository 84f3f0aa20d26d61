import { ServiceConfig } from '../../../core/config';
import { request } from '../../../core/http';
import type { FilingAnswer, HistoryRequestAnswer, SupervisorAnswer } from './records';

const TIM_API = 'tim/request-controller/api';

/** `getAtasan`: POST "/public/getAtasan" with the session headers and `empid`, body "{}". */
export const getAtasan = () =>
  request<SupervisorAnswer>({ base: ServiceConfig.API_MOBILE, path: '/public/getAtasan', method: 'POST', json: {} });

/** `getHistoryRequest`: GET API_TIM ".../history-request" with the session headers and `empid`. */
export const getHistoryRequest = () =>
  request<HistoryRequestAnswer>({ base: ServiceConfig.API_TIM, path: `${TIM_API}/history-request` });

/** Files a request for a new direct supervisor: {`noteBawahan` as typed, `empIdAtasan`}. */
export const requestAtasan = (noteBawahan: string, empIdAtasan: number | string) =>
  request<FilingAnswer>({
    base: ServiceConfig.API_TIM,
    path: `${TIM_API}/request-atasan`,
    method: 'POST',
    json: { noteBawahan, empIdAtasan },
  });
