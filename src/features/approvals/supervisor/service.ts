import { ServiceConfig } from '../../../core/config';
import { getAtasan as lookUpSupervisor } from '../../../core/people';
import { pathId, request } from '../../../core/http';
import type { FilingAnswer, HistoryRequestAnswer, SupervisorAnswer, SupervisorRequestDetail } from './records';

const TIM_API = 'tim/request-controller/api';

/** The signed-in employee's own supervisor. */
export const getAtasan = () => lookUpSupervisor<SupervisorAnswer>();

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

/** `getDataReceiver`: GET API_TIM ".../detail-request/{trxId}" with the session headers. */
export const getDataReceiver = (trxId: unknown) =>
  request<SupervisorRequestDetail | null>({
    base: ServiceConfig.API_TIM,
    path: [`${TIM_API}/detail-request`, pathId(trxId)],
    headers: { 'Content-Type': 'application/json' },
  });

/** `submitUbahAtasan`: the decision {`requestId`, `noteAtasan` as typed, `status` 2 or 99}. */
export const submitUbahAtasan = (requestId: unknown, noteAtasan: string, status: 2 | 99) =>
  request<{ status?: unknown; message?: unknown }>({
    base: ServiceConfig.API_TIM,
    path: `${TIM_API}/set-approver`,
    method: 'POST',
    json: { requestId, noteAtasan, status },
  });
