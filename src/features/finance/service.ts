import { joinUrl, ServiceConfig } from '../../core/config';
import { buildPath, internalAddress, pathId, pathText, request, type Answer, type PathSpec } from '../../core/http';
import { signedRelayRequest } from '../../core/signing';
import { currentAuth } from '../../core/session/current';
import type {
  BalanceAnswer,
  CardSummaryAnswer,
  StaffCard,
  EmployeeLoan,
  JamsostekTppBalance,
  PensionFundBalance,
  ReportFile,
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
  currentAuth().user?.profile as
    | { personId?: unknown; employeeProfile?: { empId?: unknown; empNumber?: unknown } | null }
    | null
    | undefined;
const ownEmployee = () => profile()?.employeeProfile;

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

const REPORT = '/financialReport/api';

/** The report key: the employee number without its first two characters ("" when it has no more). */
export function reportKey(empNumber: unknown): string {
  return typeof empNumber === 'string' ? empNumber.slice(2) : '';
}

/**
 * A year's financial reports: a signed relay with channel GET (the signature over the path); an
 * empty report key cannot be placed in the path, so nothing is sent and the answer is a failure.
 */
export const reportCheckRequest = (year: number, key: string) =>
  signedRelayRequest<{ status?: unknown; data?: ReportFile[] | null } | null>({
    channel: 'GET',
    isArray: 0,
    target: { base: 'API_DOWNLOAD_SPRINGBOOT_HMAC', path: [`${REPORT}/checkFinancialReport`, pathId(year), pathText(key)] },
  });

/** What a report's download button is given. */
export interface ReportDownload {
  downloadUrl: string;
  service: string;
  headers: Record<string, string>;
  fileName: string;
}

/**
 * A report's signed download: `fileName` one encoded path segment and `filePath` an encoded query
 * value, both inside `api`; the signature covers the path as `api` carries it (not the query).
 * Throws `BadPathValueError` for a value that cannot stand in the path ("", ".", "..").
 */
export function reportDownload(year: number, key: string, file: ReportFile, identity: { userid: unknown; empId: unknown }): ReportDownload {
  const path: PathSpec = [`${REPORT}/downloadFinancialReport`, pathId(year), pathText(key), pathText(file.fileName)];
  const service = `/${buildPath(path)}`;
  return {
    downloadUrl: joinUrl(ServiceConfig.API_MOBILE, '/public/springboot/downloadwithSignature'),
    service,
    headers: {
      userid: String(identity.userid ?? ''),
      empid: String(identity.empId ?? ''),
      api: internalAddress({
        base: 'API_DOWNLOAD_SPRINGBOOT_HMAC',
        path,
        query: { filePath: file.filePath === undefined || file.filePath === null ? '' : String(file.filePath) },
      }),
    },
    fileName: String(file.fileName),
  };
}

/** The card list's account key: the last five characters of the employee number (all of a shorter one). */
export function cardAccountKey(empNumber: unknown): string {
  const text = typeof empNumber === 'string' ? empNumber : empNumber === undefined || empNumber === null ? '' : String(empNumber);
  return text.length > 5 ? text.slice(-5) : text;
}

/** The own credit cards: no `empId`; the mobile API lists only the caller's cards. */
export const staffCardsRequest = () =>
  request<{ status?: unknown; data?: StaffCard[] | null } | null>({
    base: ServiceConfig.API_MOBILE,
    path: '/infocc/getStaffCard',
    method: 'POST',
    session: { empId: false },
    headers: { accountNumber: cardAccountKey(ownEmployee()?.empNumber) },
    json: {},
  });

/** One card's summary through the credit-card forwarder, whose target is the configured summary service. */
export const cardSummaryRequest = (card: StaffCard) =>
  request<CardSummaryAnswer | null>({
    base: ServiceConfig.API_MOBILE,
    path: '/infocc/api',
    method: 'POST',
    session: { empId: false },
    headers: { api: ServiceConfig.WS_URL_CREDITCARD, methode: 'POST' },
    json: { cardNumber: String(card.cardNumber ?? ''), expiry: String(card.cardExpire ?? '') },
  });
