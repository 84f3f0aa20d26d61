/** A period of the financial service's period list (`getPeriod`): its name, sent back unchanged. */
export interface PeriodRecord {
  periode: string;
}

export interface PeriodAnswer {
  getPeriod?: PeriodRecord[] | null;
}

/** The e-payslip's header (`headerPayslip`); every field is shown as text. */
export interface PayslipHeader {
  nama?: unknown;
  npp?: unknown;
  unit?: unknown;
  rayonik?: unknown;
  periode?: unknown;
  jenjab?: unknown;
  kelpjk?: unknown;
  gpos?: unknown;
}

export interface PayslipHeaderAnswer {
  headerPayslip?: PayslipHeader | null;
}

/** One line of the e-payslip; `nourut` "2" (the text) marks an income-tax line of `pendapatan`. */
export interface PayslipLine {
  reportinglabel?: string;
  amount?: number | string | null;
  nourut?: unknown;
}

export interface PayslipLinesAnswer {
  pendapatan?: PayslipLine[] | null;
  potongan?: PayslipLine[] | null;
  pendapatanNon?: PayslipLine[] | null;
  linkAja?: PayslipLine[] | null;
  informasi?: PayslipLine[] | null;
}

/** A payroll run of the trainee's run list. */
export interface PocketMoneyPeriod {
  payrollRunHeaderId: number | string;
  periodName: string;
}

export interface PocketMoneyPeriodAnswer {
  status?: unknown;
  data?: PocketMoneyPeriod[] | null;
}

/** The server's totals of one run. */
export interface PocketMoneyTotals {
  pendKotor?: number | string | null;
  pendBersih?: number | string | null;
  nilaiPotongan?: number | string | null;
}

export interface PocketMoneyElement {
  elementTypeId?: unknown;
  elementSubTypeId?: unknown;
  elementName?: string;
  pendRutin?: number | string | null;
  pendNonRutin?: number | string | null;
  nilaiPotongan?: number | string | null;
}

export interface PocketMoneyReportAnswer {
  data?: PocketMoneyTotals | null;
  detail?: PocketMoneyElement[] | null;
}

/** A collapsible section of a payslip screen. */
export interface PayslipSection {
  id: number;
  title: string;
}

/** An item of the financial detail. */
export interface FinancialItem {
  elementname?: string;
  amount?: number | string | null;
}

/** A typed item of the financial detail's summary: "1PENDAPATAN", "2POTONGAN" or "3PAJAK". */
export interface FinancialSumItem extends FinancialItem {
  type?: unknown;
}

export interface FinancialDetailAnswer {
  financialDetail?: FinancialItem[] | null;
  financialDetailIncome?: { processdate?: string; incList?: FinancialItem[] | null }[] | null;
  financialDetailDed?: { processdate?: string; dedList?: FinancialItem[] | null }[] | null;
  financialTax?: FinancialItem[] | null;
  financialDetailSum?: { processdate?: string; sumList?: FinancialSumItem[] | null }[] | null;
  financialLinkAja?: { processdate?: string; linkAjaList?: FinancialItem[] | null }[] | null;
}

/** A statement of a year's list: its first and last month. */
export interface TaxStatementPeriod {
  masaAwal?: unknown;
  masaAkhir?: unknown;
}

/** A statement (`data` of the statement answer). */
export interface TaxStatementDetail {
  npwp?: unknown;
  ktp?: unknown;
  employeeName?: unknown;
  eeAddress?: unknown;
  sex?: unknown;
  ptkp?: unknown;
  dependent?: unknown;
  jobName?: unknown;
  wpLuarNegeri?: unknown;
  kodeNegara?: unknown;
  kodePajak?: unknown;
  nik?: unknown;
  masaAwal?: unknown;
  masaAkhir?: unknown;
  [amount: string]: unknown;
}

export interface TaxStatementAnswer<T> {
  status?: unknown;
  data?: T | null;
  message?: string;
}

/** The pension-estimate administrator record (`data` of "userEhpLogin"). */
export interface EhpAdminRecord {
  IS_SUPER_ADMIN?: unknown;
  IS_ADMIN_UNIT?: unknown;
}

/** A row of the administrators' employee search, handed to the estimate as `dataParam`. */
export interface EhpEmployeeRow {
  EMP_ID?: unknown;
  USER_ID?: unknown;
  EMP_NAME?: unknown;
  EMP_NUMBER?: unknown;
  UNIT_NAME?: unknown;
}

/** The search's answer: the rows and the count the service reports with them. */
export interface EhpSearchAnswer {
  status?: unknown;
  dataListPegawai?: EhpEmployeeRow[] | null;
  totalData?: unknown;
}

/** The shown employee of a pension estimate (`dataEmp`): ids as header texts. */
export interface EhpEmployee {
  userid: string;
  empId: string;
  empName: string;
  empNumber: string;
  unitName: string;
}

/** The `data` of the estimate's first block. */
export interface EstimateFinancialInformation {
  financialInformation?: {
    startJoinDateString?: unknown;
    permanentDateString?: unknown;
    contractPeriod?: unknown;
    pensionDateString?: unknown;
    yearOfService?: unknown;
    monthOfService?: unknown;
  } | null;
  'masaKerjaPesiun(th)'?: unknown;
  'masaKerjaPesiun(bl)'?: unknown;
}

/** The `data` of the second block: the pension base income and the current total cash. */
export interface EstimateCashPhdp {
  phdp?: unknown;
  totalCash?: unknown;
}

/** A labelled amount of an estimate section: the field of its block's record and the row's label. */
export interface EstimateField {
  field: string;
  label: string;
}

/** Section 1: the pension fund's defined benefit (`data.dataDapen1Tahunlalu` of its block). */
export const DAPEN_FIELDS: readonly EstimateField[] = [
  { field: 'manfaatPensiunBulanan', label: 'Manfaat Pensiun Bulanan' },
  { field: 'manfaatPensiunSekaligus', label: 'Manfaat Pensiun Sekaligus' },
];

/** Section 2: the DPLK balances (`data.dataDplk`). */
export const DPLK_FIELDS: readonly EstimateField[] = [
  { field: 'saldoIuranPeserta', label: 'Saldo Iuran Peserta' },
  { field: 'saldoIuranPemberiKerja', label: 'Saldo Iuran Pemberi Kerja' },
  { field: 'totalSaldoDplk', label: 'Total Saldo DPLK' },
];

/** Section 3: the severance pay (`data`). */
export const PESANGON_FIELDS: readonly EstimateField[] = [
  { field: 'uangPesangon', label: 'Uang Pesangon' },
  { field: 'uangPenghargaanMasaKerja', label: 'Uang Penghargaan Masa Kerja' },
  { field: 'uangPenggantianHak', label: 'Uang Penggantian Hak' },
  { field: 'totalPesangon', label: 'Total Pesangon' },
];

/** Section 4: one of the other rights (an entry of the list `data`). */
export interface EstimateOtherRight {
  namaHak?: unknown;
  nilai?: unknown;
}

/** The disclaimer (the first entry of the list `data`). */
export interface EstimateDisclaimer {
  disclaimer?: unknown;
}

/** Sections 5 and 6 and the summary's total: the balances of `data` of the eighth block. */
export const JHT_FIELD: EstimateField = { field: 'saldoJht', label: 'Saldo Jaminan Hari Tua' };
export const TPP_FIELD: EstimateField = { field: 'saldoTpp', label: 'Saldo Tunjangan Perumahan Pegawai' };
export const TOTAL_ESTIMATE_FIELD: EstimateField = { field: 'totalHakPensiun', label: 'Total Estimasi Hak Pensiun' };
