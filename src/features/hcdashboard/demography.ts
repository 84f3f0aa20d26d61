import type { Answer } from '../../core/http';
import type { CheckOption } from '../../ui/people';
import {
  DemographyCriteria,
  type Buckets,
  type ChartRow,
  type DemographyChartAnswer,
  type DemographyFilter,
  type ReportLists,
  type ReportLoader,
} from './records';

export const NO_LISTS: ReportLists = {
  dataChart: [],
  dataYesterday: [],
  dataChart2: [],
  dataChart3: [],
  grandTotal: 0,
  grandTotal2: 0,
  grandTotalYesterday: 0,
};

export const NO_BUCKETS: Buckets = { 1: [], 2: [], 3: [], 4: [], 5: [], 6: [] };

/** The filter record of the six chosen lists: names in the order chosen, joined with "," and no blank. */
export function buildDemographyFilter(buckets: Buckets): DemographyFilter {
  const filter = {} as DemographyFilter;
  for (const c of DemographyCriteria) filter[c.field] = buckets[c.modulId].map((v) => v.name).join(',');
  return filter;
}

export const hasChoice = (buckets: Buckets): boolean => DemographyCriteria.some((c) => buckets[c.modulId].length > 0);

/** A tap on a value: removes a chosen name, or appends the value at the end. */
export function toggleValue(bucket: readonly CheckOption[], value: CheckOption): CheckOption[] {
  return bucket.some((b) => b.name === value.name) ? bucket.filter((b) => b.name !== value.name) : [...bucket, value];
}

/** A filter group of the dashboard's filter sheets. */
export interface FilterGroup<K extends number = number> {
  modulId: K;
  title: string;
  chipColour: string;
}

/** The chips: the groups in their order, each group's values in the order chosen. */
export function chipsOf<K extends number>(
  buckets: Readonly<Record<K, readonly CheckOption[]>>,
  groups: readonly FilterGroup<K>[],
): { kind: K; value: CheckOption; colour: string }[] {
  return groups.flatMap((c) => buckets[c.modulId].map((value) => ({ kind: c.modulId, value, colour: c.chipColour })));
}

const rows = (v: unknown): ChartRow[] => (Array.isArray(v) ? v.filter((r): r is ChartRow => !!r && typeof r === 'object') : []);
const total = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** Yesterday's status rows, given a closing "N/A" row of 0 when the two days differ in length. */
export function completeYesterday(today: readonly ChartRow[], yesterday: ChartRow[]): ChartRow[] {
  return today.length !== yesterday.length ? [...yesterday, { STATUS: 'N/A', TOTAL: 0 }] : yesterday;
}

/** The lists a loader keeps of a report answer; a failed answer empties the loader's lists. */
export function storeAnswer(loader: ReportLoader, answer: Answer<DemographyChartAnswer>, lists: ReportLists): ReportLists {
  const ok = answer.kind === 'ok' && answer.data?.status === true;
  const a = ok ? answer.data : null;
  switch (loader) {
    case 'getDataChart':
      return a
        ? {
            ...lists,
            dataChart: rows(a.data),
            dataYesterday: rows(a.dataYesterday),
            grandTotal: total(a.grandTotal),
            grandTotalYesterday: total(a.grandTotalYesterday),
          }
        : { ...lists, dataChart: [], dataChart2: [] };
    case 'getDataChartStatus':
      return a
        ? {
            ...lists,
            dataChart: rows(a.data),
            dataYesterday: completeYesterday(rows(a.data), rows(a.dataYesterday)),
            dataChart2: rows(a.data2),
            dataChart3: rows(a.data3),
            grandTotal: total(a.grandTotal),
            grandTotalYesterday: total(a.grandTotalYesterday),
          }
        : { ...lists, dataChart: [], dataChart2: [], dataChart3: [] };
    case 'getDataChart2':
      return a
        ? { ...lists, dataChart: rows(a.data), grandTotal: total(a.grandTotal), dataChart2: rows(a.data2), grandTotal2: total(a.grandTotal2) }
        : { ...lists, dataChart: [] };
    case 'getDataChartSanksi':
      return a
        ? {
            ...lists,
            dataChart: rows(a.data),
            dataChart2: rows(a.data2),
            dataChart3: rows(a.data3),
            grandTotal: total(a.grandTotal),
            grandTotal2: total(a.grandTotal2),
          }
        : { ...lists, dataChart: [], dataChart2: [] };
  }
}

/** The units of a unit-search answer: the first column of each row, numbered by position; null when unusable. */
export function unitsOf(answer: Answer<{ data?: unknown }>): CheckOption[] | null {
  if (answer.kind !== 'ok') return null;
  const data = answer.data?.data;
  if (!Array.isArray(data)) return [];
  return data.map((row: unknown, id) => ({ name: String(Array.isArray(row) ? (row[0] ?? '') : ''), id }));
}

/**
 * The change of a count against the day before: today's `TOTAL` minus the `TOTAL` of yesterday's
 * last row with the same key (0 when none), as a plain number ("-3", "4"); 0 without yesterday's list.
 */
export function getSelisihData(total: unknown, key: unknown, keyField: string, yesterday: readonly ChartRow[] | null | undefined): string {
  if (!yesterday) return '0';
  let before = 0;
  for (const row of yesterday) if (row[keyField] === key) before = Number(row.TOTAL) || 0;
  return String((Number(total) || 0) - before);
}
