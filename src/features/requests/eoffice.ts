import { ServiceConfig } from '../../core/config/ServiceConfig';
import { request, type Answer } from '../../core/http';
import { sendLeaveNotice, type LeaveNotice } from '../../core/upload';

/** An option of the older leave service's lists: the label shown and the value it yields. */
export interface EofficeOption {
  id: unknown;
  nama: string;
}

/** The older service's leave entitlement (`createCuti`), kept whole. */
export interface EofficeEntitlement {
  status?: unknown;
  isNonPiloting?: unknown;
  KetCutiTahunIni?: unknown;
  TahunIni?: unknown;
  TahunLalu?: unknown;
  HakCutiCt2?: unknown;
  HakCutiCt1?: unknown;
  FlexbenCt2?: unknown;
  FlexbenCt1?: unknown;
  JumlahHariCutiTahunIniSedangDiajukan?: unknown;
  JumlahHariCutiTahunLaluSedangDiajukan?: unknown;
  CutiCt2?: unknown;
  CutiCt1?: unknown;
  SisaCutiCt2?: unknown;
  SisaCutiCt1?: unknown;
  JumlahPCTTahunIni?: unknown;
  JumlahPCTTahunLalu?: unknown;
  isOPCT?: unknown;
  isOPCB?: unknown;
  payOpct?: unknown;
  payOpcb?: unknown;
  JumlahPengajuanOPC?: unknown;
  TanggalPengajuanOPCT?: unknown;
  TanggalApproved?: unknown;
}

/** The body of a new leave request, fields in the order the service reads them. */
export interface EofficeLeaveRequest {
  absensiType: 2;
  approvalUnitId: string;
  becauseOf: string;
  dateFrom: string;
  dateTo: string;
  isDraft: '0';
  reason: string;
  requestNo: '';
  reviewerId1: string | 0;
  reviewerId2: string;
  surrogateId: 0;
  title: string;
  witnessId: 0;
  employeeUnitId: 0;
  hour: 0;
  pencairanDana: '1' | '0' | 0;
  lamaCuti: string;
  facility: string;
  reviewerStatusCode1?: 1;
}

/** The older service's record of one request (`viewCuti`). */
export interface EofficeLeaveDetail {
  status?: unknown;
  ApprovalStatus?: unknown;
  absensi?: {
    id?: unknown;
    requestNo?: unknown;
    title?: unknown;
    dateFrom?: unknown;
    dateTo?: unknown;
    lamaCuti?: unknown;
    pencairanDana?: unknown;
    becauseOf?: unknown;
    facility?: unknown;
    reviewerStatusCode1?: unknown;
    reviewerStatusCode2?: unknown;
    isRevised?: unknown;
  } | null;
  unit?: { name?: unknown } | null;
  reviewer1?: { npp?: unknown; name?: unknown } | null;
  reviewer2?: { npp?: unknown; name?: unknown } | null;
}

type Rows = { status?: unknown; data?: unknown[][] | null };

const SELF = '/v-odovaz-leave-selfService/api';

/** A direct POST to the older leave service with the session headers (no `empId`). */
function post<T>(path: string, json: unknown, headers?: Record<string, string>): Promise<Answer<T>> {
  return request<T>({ base: ServiceConfig.API_CUTI, path, method: 'POST', json, session: { empId: false }, headers });
}

/** A value as the lookups send it: its decimal text, "" for none. */
export const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export const eofficeService = {
  approvalUnitDefault: (npp: string) => post<{ data?: unknown }>(`${SELF}/getApprovalUnitDefault`, { npp }),
  units: (npp: string) => post<Rows>(`${SELF}/getUnitSedivisi`, { npp }),
  reviewer1: (npp: string, unitId: unknown) => post<Rows>(`${SELF}/getReviewer1`, { npp, unitId: asText(unitId) }),
  reviewer2: (npp: string, reviewerId1: unknown, unitId: unknown) =>
    post<Rows>(`${SELF}/getReviewer2`, { npp, reviewerId1: asText(reviewerId1), unitId: asText(unitId) }),
  facilities: (npp: string) => post<Rows>(`${SELF}/getFacility`, { npp }),
  entitlement: (npp: string) => post<EofficeEntitlement>(`${SELF}/createCuti`, { npp }),
  countDays: (npp: string, startDt: string, endDt: string) => post<{ data?: unknown }>(`${SELF}/countHoliday`, { npp, startDt, endDt }),
  detail: (idAbsensi: unknown) => post<EofficeLeaveDetail>(`${SELF}/viewCuti`, { idAbsensi }),
  submit: (record: EofficeLeaveRequest, npp: string) =>
    post<{ status?: unknown; absensiId?: unknown; reviewerId?: unknown }>('/v-odovaz-leavr-ivavude/api/submitLeave', record, { npp }),
  approve: (id: unknown, commentApproval: string, npp: string) =>
    post<{ status?: unknown }>('/v-odovaz-leavr-ivavude/api/approveLeave', { id, action: 2, commentApproval }, { npp }),
  /** The leave notice to a reviewer; its answer is not read. */
  notify: (notice: LeaveNotice) => sendLeaveNotice(notice),
  /** Deletes the caller's task of a request; its answer is not read. */
  deleteTask: (trxId: unknown, empId: unknown) =>
    request<unknown>({
      base: ServiceConfig.API_MOBILE,
      path: '/public/deleteTaskTodoCuti',
      method: 'POST',
      json: { trxId, empId },
      session: { empId: false },
    }).then(
      () => undefined,
      () => undefined,
    ),
};

/**
 * The options of a list answer: each row an array whose columns `idAt` and `nameAt` give the
 * value and the label; `withDash` puts {0, "-"} first (the reviewer lists). A `data` of null
 * gives no options at all, not even the dash.
 */
export function optionsOf(rows: unknown[][] | null | undefined, idAt: number, nameAt: number, withDash = false): EofficeOption[] {
  if (!Array.isArray(rows)) return [];
  const list = rows.filter(Array.isArray).map((r) => ({ id: r[idAt], nama: asText(r[nameAt]) }));
  return withDash ? [{ id: 0, nama: '-' }, ...list] : list;
}

/** The facility code of a drop-down label: the text up to its first blank ("" without one). */
export function facilityCode(label: string): string {
  const blank = label.indexOf(' ');
  return blank < 0 ? '' : label.slice(0, blank);
}

/** The reviewer id in a reviewer-2 label: its last six characters without the very last, trimmed. */
export function reviewerIdOfLabel(label: string): string {
  return label.slice(-6, -1).trim();
}

/** 1 as a number or a text. */
export const isOne = (v: unknown): boolean => v === 1 || v === '1';
export const isZero = (v: unknown): boolean => v === 0 || v === '0';
