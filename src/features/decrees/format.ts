import dayjs from 'dayjs';
import type { DecreeRecord } from './records';

/** The decree status labels and their colours; only the numbers themselves have one ("1" as text has none). */
const STATUS_LABELS: ReadonlyMap<unknown, { label: string; color: string }> = new Map<unknown, { label: string; color: string }>([
  [1, { label: 'Submitted', color: 'orange' }],
  [2, { label: 'Validated', color: 'orange' }],
  [99, { label: 'Rejected', color: '#F44336' }],
  [100, { label: 'Completed', color: '#4CAF50' }],
]);

/** The label and colour of a decree status, or null for any other value. */
export const decreeStatus = (status: unknown) => STATUS_LABELS.get(status) ?? null;

/** The decision is offered while the decree is neither rejected (99) nor completed (100). */
export const decisionOffered = (status: unknown) => status !== 99 && status !== 100;

/** A value that shows as "-": absent, empty or zero. */
const blank = (value: unknown) => value === null || value === undefined || value === '' || value === 0;

/** A value of the fields card as text: "-" for absent, empty or zero; runs of spaces as one. */
export function fieldText(value: unknown): string {
  if (blank(value) || typeof value === 'object') return '-';
  return String(value).replace(/ {2,}/g, ' ');
}

/** A date the service sends: "YYYY-MM-DD" with or without a time, or milliseconds since the epoch. */
const READABLE_DATE = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** Whether "YYYY-MM-DD..." names a day the month has (the date library would roll 2026-13-45 on). */
function realDay(text: string): boolean {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number) as [number, number, number];
  return m >= 1 && m <= 12 && d >= 1 && d <= dayjs(new Date(y, m - 1, 1)).daysInMonth();
}

/** A date of the fields card: "DD MMMM YYYY" (English month) when it can be read, otherwise as it came. */
export function dateText(value: unknown): string {
  if (blank(value)) return '-';
  const readable = typeof value === 'number' || (typeof value === 'string' && READABLE_DATE.test(value.trim()) && realDay(value.trim()));
  const date = readable ? dayjs(typeof value === 'string' ? value.trim() : value) : null;
  return date?.isValid() ? date.locale('en').format('DD MMMM YYYY') : fieldText(value);
}

/** A value with its description in parentheses ("3 (Tahun)"): the parts present, "-" when neither is. */
export function joinedText(value: unknown, description: unknown): string {
  const parts = [blank(value) ? null : fieldText(value), blank(description) ? null : `(${fieldText(description)})`];
  const present = parts.filter((p): p is string => p !== null);
  return present.length === 0 ? '-' : present.join(' ');
}

/** Which screen shows the decree: its two labels of the service-period decree differ on the record variant of the task inbox. */
export type DecreeVariant = 'detail' | 'task' | 'taskFormId';

export interface DecreeField {
  label: string;
  value: string;
}

/** The rows of the fields card: nine for exactly "SK PMB", three for any other decree. */
export function decreeFields(record: DecreeRecord, variant: DecreeVariant): DecreeField[] {
  const common = [
    { label: 'No. SK', value: fieldText(record.skNumber) },
    { label: 'Tanggal SK', value: dateText(record.updateDateApproval2) },
  ];
  if (record.skTypeGeneral !== 'SK PMB') {
    return [{ label: 'Tanggal Pensiun', value: dateText(record.dateOfServiceEligible) }, ...common];
  }
  const task = variant === 'task';
  return [
    { label: 'Job Awal', value: fieldText(record.firstJob) },
    { label: task ? 'Tanggal Masuk' : 'Tanggal Job Awal', value: dateText(record.dateFirstJob) },
    { label: 'Tanggal Angkat', value: dateText(record.permanentDate) },
    { label: 'Tanggal Masa Bhakti', value: dateText(record.dateOfServiceEligible) },
    { label: 'Masa Bhakti Pegawai', value: joinedText(record.yearOfService, record.yearOfServiceDesc) },
    ...common,
    { label: task ? 'Pengali TC PMB' : 'TC PMB', value: joinedText(record.tc, record.tcDesc) },
    { label: 'Bulan Masa Bhakti', value: fieldText(record.monthYearServiceEligible) },
  ];
}

/** A text of the header card: nothing for an absent value. */
export const shown = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);
