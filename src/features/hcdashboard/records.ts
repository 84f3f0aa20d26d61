import type { CheckOption } from '../../ui/people';

/** How a report's answer is stored (see `storeAnswer`). */
export type ReportLoader = 'getDataChart' | 'getDataChartStatus' | 'getDataChart2' | 'getDataChartSanksi';

export interface DemographyReport {
  id: number;
  name: string;
  endpoint: string;
  loader: ReportLoader;
  chart: 'small' | 'big';
  /** The field that names a row of the main list. */
  key: string;
}

/** The eleven reports, in the order of the drop-down. */
export const DemographyReports: readonly DemographyReport[] = [
  { id: 2, name: 'Employee By Status', endpoint: 'getStatus', loader: 'getDataChartStatus', chart: 'small', key: 'STATUS' },
  { id: 1, name: 'Employee By Jenjang Jabatan', endpoint: 'getJenjab', loader: 'getDataChart', chart: 'small', key: 'JENJAB' },
  { id: 8, name: 'Employee By Location', endpoint: 'getLocation', loader: 'getDataChart', chart: 'small', key: 'LOKASI' },
  { id: 7, name: 'Employee By Age Classification', endpoint: 'getAge', loader: 'getDataChart2', chart: 'small', key: 'USIA' },
  { id: 3, name: 'Employee By Education', endpoint: 'getEducation', loader: 'getDataChart', chart: 'small', key: 'PENDIDIKAN' },
  { id: 4, name: 'Employee By Religion', endpoint: 'getReligion', loader: 'getDataChart', chart: 'small', key: 'AGAMA' },
  { id: 5, name: 'Employee By Marital Status', endpoint: 'getMarital', loader: 'getDataChart', chart: 'small', key: 'STATUS_NIKAH' },
  { id: 6, name: 'Employee By Gender', endpoint: 'getGender', loader: 'getDataChart', chart: 'small', key: 'GENDER' },
  { id: 9, name: 'Employee By Sanksi Administratif', endpoint: 'getSanksi', loader: 'getDataChartSanksi', chart: 'small', key: 'JENIS' },
  { id: 10, name: 'Employee By Termination', endpoint: 'getResign', loader: 'getDataChart', chart: 'big', key: 'REASON' },
  { id: 11, name: 'Employee By Time Frame at Last Position', endpoint: 'getLamaMenjabat', loader: 'getDataChart', chart: 'small', key: 'LAMA_JABATAN' },
];

export const reportById = (id: unknown): DemographyReport | undefined => DemographyReports.find((r) => r.id === id);

/** The six fields of the filter record, in their order. */
export type DemographyFilterField = 'jenjab' | 'status' | 'grade' | 'unit' | 'ppv' | 'talent';

/** The filter the report requests send: each field the chosen names joined with ",". */
export type DemographyFilter = Record<DemographyFilterField, string>;

export type CriterionId = 1 | 2 | 3 | 4 | 5 | 6;

export interface DemographyCriterion {
  modulId: CriterionId;
  title: string;
  field: DemographyFilterField;
  chipColour: string;
  /** The values offered; the unit criterion's come from the unit search. */
  values: readonly CheckOption[] | null;
}

const numbered = (names: readonly string[]): CheckOption[] => names.map((name, id) => ({ name, id }));

export const JOB_LEVELS = numbered(['SEVP', 'EVP', 'SVP', 'VP', 'AVP', 'MGR', 'AMGR', 'ASST', 'PGD']);
export const EMP_CATEGORIES = numbered(['TETAP', 'KONTRAK', 'PROHIRE', 'TRAINEE', 'BINA QIR']);
export const GRADE_NAMES = numbered([
  ...Array.from({ length: 19 }, (_, i) => `.GRADE.${String(i + 1).padStart(2, '0')}`),
  '.NON GRADE._',
  'MADYA',
  'PRADANA',
  'UTAMA',
]);
export const PV_CLASSES = numbered(['HIGHLY MATCHED', 'SLIGHTLY ABOVE MATCHED', 'MATCHED', 'SLIGHTLY MATCHED', 'NOT MATCHED']);
export const TALENT_CLASSES = numbered([
  'VARN73',
  'PROMOTABLE_CAPACITY',
  'PROMOTABLE_PERFORMANCE',
  'PROMOTABLE',
  'SOLID_CONTRIBUTOR',
  'SLEEPING_TIGER',
  'UNFIT',
]);

/** The six filter groups, in the order of the filter sheet. */
export const DemographyCriteria: readonly DemographyCriterion[] = [
  { modulId: 1, title: 'Jenjang Jabatan', field: 'jenjab', chipColour: '#2196F3', values: JOB_LEVELS },
  { modulId: 2, title: 'Status Pegawai', field: 'status', chipColour: '#4CAF50', values: EMP_CATEGORIES },
  { modulId: 3, title: 'Grade', field: 'grade', chipColour: '#8E24AA', values: GRADE_NAMES },
  { modulId: 4, title: 'Unit', field: 'unit', chipColour: '#FF9800', values: null },
  { modulId: 5, title: 'PV', field: 'ppv', chipColour: '#FF5722', values: PV_CLASSES },
  { modulId: 6, title: 'Employee Classification', field: 'talent', chipColour: '#CDDC39', values: TALENT_CLASSES },
];

/** A report's row: upper-case fields, `TOTAL` a head count. */
export type ChartRow = Record<string, unknown>;

/** The answer of a report request. */
export interface DemographyChartAnswer {
  status?: unknown;
  data?: unknown;
  dataYesterday?: unknown;
  data2?: unknown;
  data3?: unknown;
  grandTotal?: unknown;
  grandTotalYesterday?: unknown;
  grandTotal2?: unknown;
}

/** What the screen holds of the last report answer. */
export interface ReportLists {
  dataChart: ChartRow[];
  dataYesterday: ChartRow[];
  dataChart2: ChartRow[];
  dataChart3: ChartRow[];
  grandTotal: number;
  grandTotal2: number;
  grandTotalYesterday: number;
}

/** The chosen values of the six groups, by `modulId`, each in the order chosen. */
export type Buckets = Record<CriterionId, CheckOption[]>;
