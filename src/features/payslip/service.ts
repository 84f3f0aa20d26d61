import { pathId, relayRequest, type Answer } from '../../core/http';
import { currentAuth } from '../../core/session/current';
import { signedRelayRequest } from '../../core/signing';
import type {
  PayslipHeaderAnswer,
  PayslipLinesAnswer,
  PeriodAnswer,
  PocketMoneyPeriodAnswer,
  PocketMoneyReportAnswer,
} from './records';

/** The signed-in employee's NPP and `empId`, from the stored sign-in only. */
function own(): { npp: string; empId: unknown } {
  const employee = currentAuth().user?.profile?.employeeProfile as
    | { empNumber?: unknown; empId?: unknown }
    | null
    | undefined;
  return { npp: employee?.empNumber === undefined || employee.empNumber === null ? '' : String(employee.empNumber), empId: employee?.empId };
}

/**
 * A signed relay to the financial service with channel GET: no `empId` header, `npp` (and `period`)
 * in the query, the signature over the path alone.
 */
function financialGet<T>(path: string, period?: string): Promise<Answer<T>> {
  return signedRelayRequest<T>({
    channel: 'GET',
    isArray: 0,
    session: { empId: false },
    target: {
      base: 'API_FIN',
      path,
      query: period === undefined ? { npp: own().npp } : { npp: own().npp, period },
    },
  });
}

/** The period list (`LoadPeriod`), shared by the e-payslip and the financial detail. */
export const periodListRequest = () => financialGet<PeriodAnswer | null>('/api-financial-detail/financialdetailperiod');

/** The e-payslip header of a period (`loadDataHeader`). */
export const payslipHeaderRequest = (period: string) =>
  financialGet<PayslipHeaderAnswer | null>('/api-epayslip/header-epayslip', period);

/** The e-payslip lines of a period (`loadData`). */
export const payslipLinesRequest = (period: string) =>
  financialGet<PayslipLinesAnswer | null>('/api-epayslip/epayslip', period);

/** The trainee's payroll runs: a plain relay, no signature, no `empId` header. */
export const pocketMoneyRunsRequest = () =>
  relayRequest<PocketMoneyPeriodAnswer | null>({
    channel: 'GET',
    isArray: 0,
    session: { empId: false },
    target: { base: 'API_PAYROL', path: ['/pay/api/reporting/empincome/find-by-emp', pathId(own().empId)] },
  });

/** One run's pocket-money report. */
export const pocketMoneyReportRequest = (payrollRunHeaderId: unknown) =>
  relayRequest<PocketMoneyReportAnswer | null>({
    channel: 'GET',
    isArray: 0,
    session: { empId: false },
    target: {
      base: 'API_PAYROL',
      path: ['/pay/api/reporting/empincome/find-by-emp-detail', pathId(payrollRunHeaderId), pathId(own().empId)],
    },
  });
