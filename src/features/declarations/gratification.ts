import { ServiceConfig } from '../../core/config/ServiceConfig';
import { request } from '../../core/http';
import { appStore } from '../../core/store';

/** The open declaration period (`data` of "/public/getGratifHeader"). */
export interface GratificationHeader {
  ROW_ID: number | string;
  TITLE?: unknown;
  PERIODE_AWAL?: unknown;
  PERIODE_AKHIR?: unknown;
  START_DATE?: unknown;
  END_DATE?: unknown;
}

/** The three statements; the chosen one is sent as `pilihan`, character for character. */
export const GRATIFICATION_STATEMENTS = [
  'Tidak memberikan dan/atau menerima gratifikasi atau suap',
  'Menerima gratifikasi atau gratifikasi yang terindikasi suap dan telah melaporkan ke Unit Pengendalian Gratifikasi (UPG).',
  'Menerima gratifikasi atau gratifikasi yang terindikasi suap namun belum melaporkan ke UPG',
] as const;

/** The statement after whose recording the notice page tells where to report. */
export const NOTICE_STATEMENT = GRATIFICATION_STATEMENTS[2];

/** The header of the open period: its own `status` says (1: open); the HTTP status is not read. */
export const loadGratificationHeader = () =>
  request<{ status?: unknown; data?: GratificationHeader | null }>({
    base: ServiceConfig.API_MOBILE,
    path: '/public/getGratifHeader',
    session: { empId: false },
    headers: { 'Content-Type': 'application/json' },
    anyStatus: true,
  });

/** The employee's particulars that a declaration sends in headers. */
function particulars() {
  const e = appStore().getState().Auth.user?.profile?.employeeProfile;
  return { unitName: String(e?.unitName ?? ''), jobName: String(e?.jobTitle ?? ''), empId: String(e?.empId ?? '') };
}

/** Sends the chosen statement for the period; the session headers are read when it is built. */
export const submitGratification = (header: GratificationHeader, pilihan: string) =>
  request<{ status?: unknown }>({
    base: ServiceConfig.API_MOBILE,
    path: '/SubmitGRATIF',
    session: { empId: false },
    headers: { headerId: String(header.ROW_ID), ...particulars(), pilihan },
    json: {},
  });

/** The governance commitment list (`data` of "/public/getGCGList"). */
export interface GcgList {
  gcgList?: { rowId: number | string; gcgKomitmen: string }[] | null;
  gcgParam?: { headerId?: number | string } | null;
}

export const loadGcgList = () =>
  request<{ data?: GcgList | null }>({
    base: ServiceConfig.API_MOBILE,
    path: '/public/getGCGList',
    session: { empId: false },
    headers: { 'Content-Type': 'application/json' },
    anyStatus: true,
  });

/** Records the commitment to the whole list under its header. */
export const submitGcg = (headerId: number | string | undefined) =>
  request<{ status?: unknown }>({
    base: ServiceConfig.API_MOBILE,
    path: '/SubmitGCG',
    session: { empId: false },
    headers: { headerId: String(headerId ?? ''), ...particulars() },
    json: {},
  });
