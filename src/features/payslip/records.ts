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
