/** A balance answer of the mobile API: {status, data}; nothing else is read. */
export interface BalanceAnswer<T> {
  status?: unknown;
  data?: T | null;
}

/** The salary account (`data` of "/public/infoSaldoGaji"); every field read as it comes. */
export interface SalaryBalance {
  d_name?: unknown;
  d_accountNum?: unknown;
  d_product?: unknown;
  d_currentBalance?: unknown;
}

/** The pension-fund account (`data` of "/public/infoSaldoDplkNew"). */
export interface PensionFundBalance {
  accountName?: unknown;
  accountNumber?: unknown;
  balance?: unknown;
  totBunga?: unknown;
  totAmountPersonal?: unknown;
  totDppkLain?: unknown;
  totAmountCompany?: unknown;
}

/** The social-security and housing-allowance balances (`data` of "/public/infoSaldoJamsostekTpp"). */
export interface JamsostekTppBalance {
  periode?: unknown;
  saldoJamsostek?: unknown;
  saldoTpp?: unknown;
  nama?: unknown;
  noKpj?: unknown;
}

/** One employee loan (`EmployeeLoan`). */
export interface EmployeeLoan {
  loanId?: unknown;
  jenisPinjaman?: unknown;
  tglAkad?: unknown;
  besarPinjaman?: unknown;
  bunga?: unknown;
  angsPokok?: unknown;
  angsBunga?: unknown;
  totalAngsuran?: unknown;
  saldoVelto?: unknown;
}

/** One account of a profile section: field names to values. */
export type SectionRow = Record<string, unknown>;

/** One entry of the people service's field list. */
export interface UpdateableField {
  fieldTable?: unknown;
  fieldUser?: unknown;
}
