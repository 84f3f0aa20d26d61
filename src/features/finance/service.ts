import { ServiceConfig } from '../../core/config';
import { request, type Answer } from '../../core/http';
import { currentAuth } from '../../core/session/current';
import type {
  BalanceAnswer,
  EmployeeLoan,
  JamsostekTppBalance,
  PensionFundBalance,
  SalaryBalance,
  SectionRow,
  UpdateableField,
} from './records';

/**
 * A balance of the mobile API: POST with the session headers and no `empId`, body "{}"; the core
 * service is named by the configured base in `wsUrl`, never by input. The mobile API answers for
 * the employee of the session.
 */
function balance<T>(path: string, wsUrl?: 'WS_URL_GAJI' | 'WS_URL_DPLK'): Promise<Answer<BalanceAnswer<T> | null>> {
  return request<BalanceAnswer<T> | null>({
    base: ServiceConfig.API_MOBILE,
    path,
    method: 'POST',
    session: { empId: false },
    headers: wsUrl ? { wsUrl: ServiceConfig[wsUrl] } : undefined,
    json: {},
  });
}

export const salaryBalanceRequest = () => balance<SalaryBalance>('/public/infoSaldoGaji', 'WS_URL_GAJI');
export const pensionFundBalanceRequest = () => balance<PensionFundBalance>('/public/infoSaldoDplkNew', 'WS_URL_DPLK');
export const jamsostekTppRequest = () => balance<JamsostekTppBalance>('/public/infoSaldoJamsostekTpp');

const profile = () =>
  currentAuth().user?.profile as { personId?: unknown; employeeProfile?: { empId?: unknown } | null } | null | undefined;

/** The own loans: the body names the signed-in `personId` (not the `empId`). */
export const loansRequest = () =>
  request<{ data?: EmployeeLoan[] | null } | null>({
    base: ServiceConfig.API_LOAN,
    path: '/loan/api/employeeLoan/getListPinjaman',
    method: 'POST',
    session: { empId: false },
    json: { personId: profile()?.personId },
  });

/** The profile section's accounts of the signed-in employee, `empId` as a number. */
export const sectionRowsRequest = (path: string) =>
  request<{ status?: unknown; data?: SectionRow[] | null } | null>({
    base: ServiceConfig.API_PEO,
    path,
    method: 'POST',
    session: { empId: false },
    json: { 'eq,empId': Number(profile()?.employeeProfile?.empId) },
  });

/** The fields of a profile section to show, with their labels, in order. */
export const updateableFieldsRequest = (tableKey: string) =>
  request<{ status?: unknown; data?: UpdateableField[] | null } | null>({
    base: ServiceConfig.API_PEO,
    path: '/peo/updateablefield/searchWithPaging/0/0',
    method: 'POST',
    session: { empId: false },
    json: { 'eq,tableKey': tableKey, 'in,displayStatus': 1 },
  });
