import { ServiceConfig } from '../../core/config/ServiceConfig';
import { isSuccessStatus, request, type Answer } from '../../core/http';

/** One income component of the zakat registration, in the service's display order. */
export interface ZakatIncomeComponent {
  id: number;
  zakatSourceName: string;
  /** 1 (or true): registered for the deduction already. */
  flag: number | boolean;
  /** Copied unchanged into the component's registration entry. */
  flagHcmsCore: number;
}

/** One entry of a registration, as "/public/saveDataZakat" takes it. */
export interface ZakatRegistrationEntry {
  empId: number;
  flagConfirm: 1;
  zakatSourceId: number;
  flagHcmsCore: number;
  /** ISO 8601 in UTC with milliseconds and "Z". */
  dateCreated: string;
}

/** The regular income ("Pendapatan Rutin"): the component the `getZakatTC` check registers. */
export const REGULAR_INCOME_ID = 1;

export const isRegistered = (c: Pick<ZakatIncomeComponent, 'flag'>): boolean =>
  c.flag === 1 || c.flag === true;

const zakatCall = <T>(path: string, json: unknown): Promise<Answer<T>> =>
  request<T>({ base: ServiceConfig.API_MOBILE, path, json });

/** The employee's components: `status` 1 with the list, anything else a failed load. */
export async function loadZakatComponents(): Promise<Answer<ZakatIncomeComponent[]>> {
  const answer = await zakatCall<{ status?: unknown; data?: unknown }>('/public/getDataZakat', {});
  if (answer.kind !== 'ok') return answer;
  const data = answer.data?.data;
  if (answer.data?.status !== 1 || !Array.isArray(data))
    return { kind: 'failed', status: 200, reason: 'http' };
  return { kind: 'ok', status: 200, data: data as ZakatIncomeComponent[] };
}

/** Whether the `getZakatTC` check asks for the regular income's entry (HTTP 200, `status` 1). */
export async function zakatTcDue(): Promise<boolean> {
  const answer = await zakatCall<{ status?: unknown }>('/public/getZakatTC', {});
  return answer.kind === 'ok' && answer.data?.status === 1;
}

/** Sends the registration list in its order ("[]" when empty). */
export function saveZakatRegistration(entries: readonly ZakatRegistrationEntry[]) {
  return zakatCall<{ status?: unknown; message?: unknown }>('/public/saveDataZakat', entries);
}

/** Whether a registration was recorded: `status` 1 only. */
export const zakatSaved = (status: unknown): boolean => isSuccessStatus(status) && status === 1;

const entryOf = (
  empId: number,
  zakatSourceId: number,
  flagHcmsCore: number,
  now: number,
): ZakatRegistrationEntry => ({
  empId,
  flagConfirm: 1,
  zakatSourceId,
  flagHcmsCore,
  dateCreated: new Date(now).toISOString(),
});

/**
 * The registration list after a box is ticked or unticked: unticking removes every entry of the
 * component; ticking adds one, dated now, unless the component has one already (never two).
 */
export function toggleEntry(
  list: readonly ZakatRegistrationEntry[],
  component: Pick<ZakatIncomeComponent, 'id' | 'flagHcmsCore'>,
  ticked: boolean,
  empId: number,
  now: number,
): ZakatRegistrationEntry[] {
  const others = list.filter((e) => e.zakatSourceId !== component.id);
  if (!ticked) return others;
  if (others.length !== list.length) return [...list];
  return [...list, entryOf(empId, component.id, component.flagHcmsCore, now)];
}

/** The list after a `getZakatTC` answer of 1: the regular income's entry, once. */
export function withRegularIncome(
  list: readonly ZakatRegistrationEntry[],
  empId: number,
  now: number,
): ZakatRegistrationEntry[] {
  if (list.some((e) => e.zakatSourceId === REGULAR_INCOME_ID)) return [...list];
  return [...list, entryOf(empId, REGULAR_INCOME_ID, 1, now)];
}

/** The intro of both zakat screens. */
export const ZAKAT_INTRO =
  'Saudara dapat menyalurkan Zakat melalui Sistem Payroll QIR dan disalurkan melalui kerjasama UPZ Baznas QIR dan Morint QIR. Silahkan memilih penghasilan anda yang akan dipotong zakatnya sebesar 2.5%';

export const ZAKAT_TEXTS = {
  successHeader: 'Konfirmasi Berhasil',
  successContent: 'Terima kasih sudah melakukan konfirmasi',
  failureHeader: 'Konfirmasi Gagal',
  failureContent: 'Mohon coba beberapa saat lagi',
} as const;

/** One line of the monthly zakat report. */
export interface ZakatReportRow {
  labelZakat: unknown;
  nilaiZakat: unknown;
}

/** The report of a period ("YYYY-MM"); its `status` is not read. */
export const queryZakatReport = (periode: string) =>
  request<{ data?: ZakatReportRow[] | null }>({ base: ServiceConfig.API_MOBILE, path: '/public/getLaporanZakat', headers: { periode }, json: {} });

/** The three periods of the report, newest first: the device's month and the two before, as "YYYY-MM". */
export function zakatPeriods(now: number): string[] {
  const today = new Date(now);
  let year = today.getFullYear();
  let month = today.getMonth() + 1;
  const out: string[] = [];
  for (let i = 0; i < 3; i += 1) {
    out.push(`${year}-${String(month).padStart(2, '0')}`);
    month -= 1;
    if (month === 0) {
      month = 12;
      year -= 1;
    }
  }
  return out;
}
