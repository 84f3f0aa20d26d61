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

/** A report file of a year (`ReportFile`). */
export interface ReportFile {
  fileName?: unknown;
  filePath?: unknown;
  title?: unknown;
}

/** A card of the card list (`StaffCard`). */
export interface StaffCard {
  cardNumber?: unknown;
  cardExpire?: unknown;
  cardName?: unknown;
  cardType?: unknown;
}

/** The summary of one card (`CreditCardSummary`). */
export interface CreditCardSummary {
  memoBalance?: unknown;
  cashBalance?: unknown;
  availableCredit?: unknown;
  creditLimit?: unknown;
  availableCash?: unknown;
  cashLimit?: unknown;
  statementBalance?: unknown;
  totalAmountDue?: unknown;
  lastPaymentAmount?: unknown;
  lastStatementDate?: unknown;
  paymentDueDate?: unknown;
  lastPaymentDate?: unknown;
}

/** The forwarder's answer of a card summary: the service's code and record nested in `data`. */
export interface CardSummaryAnswer {
  status?: unknown;
  data?: { responseCode?: unknown; data?: CreditCardSummary | null } | null;
}

/** A credit-card bill (`CreditCardBill`). */
export interface CreditCardBill {
  card_number?: unknown;
  stmt_date?: unknown;
  new_balance?: unknown;
  pymt_due_date?: unknown;
  tot_amt_due?: unknown;
  prev_bal?: unknown;
  pymt_credit?: unknown;
  purch_debit?: unknown;
  cash_adv?: unknown;
  finance_charge?: unknown;
}
