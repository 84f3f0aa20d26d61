import { joinUrl, ServiceConfig } from '../../core/config';
import { buildPath, internalAddress, pathId, pathText, relayRequest, type Answer, type PathSpec } from '../../core/http';
import { currentAuth } from '../../core/session/current';
import { signedRelayRequest } from '../../core/signing';
import type {
  FinancialDetailAnswer,
  PayslipHeaderAnswer,
  PayslipLinesAnswer,
  PeriodAnswer,
  PocketMoneyPeriodAnswer,
  PocketMoneyReportAnswer,
  EhpAdminRecord,
  EhpEmployee,
  EhpSearchAnswer,
  TaxStatementAnswer,
  TaxStatementDetail,
  TaxStatementPeriod,
} from './records';
import { downloadForwardRequest } from '../../core/download/DownloadForwardRequest';
import type { ForwardedRequest } from '../../core/download/ImageForwardRequest';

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

/** The financial detail of a period (`loadData`). */
export const financialDetailRequest = (period: string) =>
  financialGet<FinancialDetailAnswer | null>('/api-financial-detail/financialdtl', period);

/** What the financial detail's download button is given. */
export interface FinancialDetailFile {
  downloadUrl: string;
  /** The signed text: exactly the path the forwarder fetches below the financial base. */
  service: string;
  headers: Record<string, string>;
  fileName: string;
}

/**
 * The period's PDF: the signed service path and the `api` target are made from one path, each
 * value one encoded segment, so the signature covers exactly what the forwarder fetches. Throws
 * `BadPathValueError` for an empty value.
 */
export function financialDetailFile(periode: string, npp: string, identity: { userid: unknown; empId: unknown }): FinancialDetailFile {
  const path: PathSpec = ['/api-financial-detail/getFile', pathText(periode), pathText(npp)];
  return {
    downloadUrl: joinUrl(ServiceConfig.API_MOBILE, '/public/springboot/downloadwithSignature'),
    service: `/${buildPath(path)}`,
    headers: {
      userid: String(identity.userid ?? ''),
      empid: String(identity.empId ?? ''),
      api: internalAddress({ base: 'API_FIN', path }),
    },
    fileName: `financial-detail-${periode}-${npp}.pdf`,
  };
}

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

const SPT = '/req/laporan-spt/api';

/** A year's tax statements: a plain relay with the session headers; the service takes the employee from them. */
export const taxStatementListRequest = (year: string) =>
  relayRequest<TaxStatementAnswer<TaxStatementPeriod[]> | null>({
    channel: 'GET',
    isArray: 0,
    target: { base: 'API_SPT', path: [`${SPT}/list-spt-by-empid-year`, pathId(year)] },
  });

/** One statement of a year. */
export const taxStatementRequest = (year: string, masaAwal: unknown, masaAkhir: unknown) =>
  relayRequest<TaxStatementAnswer<TaxStatementDetail> | null>({
    channel: 'GET',
    isArray: 0,
    target: { base: 'API_SPT', path: [`${SPT}/get-spt-by-empid-year`, pathId(year), pathId(masaAwal), pathId(masaAkhir)] },
  });

/** A statement's PDF through the plain download forwarder; throws for a value that is not an id. */
export const taxStatementFileRequest = (year: string, detail: TaxStatementDetail): ForwardedRequest =>
  downloadForwardRequest({
    forwarder: '/public/springboot/download',
    target: {
      base: 'API_SPT',
      path: [`${SPT}/download-report-spt`, pathId(year), pathId(detail.nik), pathId(detail.masaAwal), pathId(detail.masaAkhir)],
    },
  });

/** Whether the signed-in employee administers pension estimates: a signed relay with channel POST. */
export const ehpAdminRequest = () =>
  signedRelayRequest<{ status?: unknown; data?: EhpAdminRecord | null } | null>({
    channel: 'POST',
    isArray: 0,
    body: { empId: own().empId },
    target: { base: 'API_EHP', path: '/ehp/selfservice/api/userEhpLogin' },
  });

/** The administrators' employee search: the typed text unchanged and the administrator's own `empId`. */
export const ehpSearchRequest = (searchPegawai: string) =>
  signedRelayRequest<EhpSearchAnswer | null>({
    channel: 'POST',
    isArray: 0,
    body: { searchPegawai, empIdLogin: own().empId },
    target: { base: 'API_EHP', path: '/ehp/selfservice/api/searchPegawai/unit/picType' },
  });

/** The headers of the shown employee that an estimate call carries besides `userid`. */
export type EstimateHeader = 'empId' | 'npp';

/**
 * One call of the pension estimate: a signed relay with channel GET whose `userid` (and, where the
 * call reads them, `empId` and `npp`) name the shown employee; `sessionid`, `x-id` and the token
 * stay the signed-in user's. Each header goes once, with the shown employee's value.
 */
export function estimateRequest<T>(path: string, emp: EhpEmployee, reads: readonly EstimateHeader[]) {
  const headers: Record<string, string> = { userid: emp.userid };
  if (reads.includes('empId')) headers.empId = emp.empId;
  if (reads.includes('npp')) headers.npp = emp.empNumber;
  return signedRelayRequest<{ status?: unknown; data?: T | null } | null>({
    channel: 'GET',
    isArray: 0,
    session: { empId: false },
    headers,
    target: { base: 'API_EHP', path: `/ehp/selfservice/api/${path}` },
  });
}
