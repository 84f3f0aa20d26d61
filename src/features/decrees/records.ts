/**
 * A decree (SK) as the decree service sends it: a row of the decree lists and the decree a task
 * loads. The screens read the fields below; the rest travel with it unchanged.
 */
export interface DecreeRecord {
  [field: string]: unknown;
  formId?: unknown;
  /** 1 "Submitted", 2 "Validated", 99 "Rejected", 100 "Completed"; other codes show no label. */
  status?: unknown;
  empId?: unknown;
  empName?: unknown;
  empNumber?: unknown;
  empJob?: unknown;
  empUnitName?: unknown;
  skType?: unknown;
  /** Exactly "SK PMB": the service-period decree; anything else the retirement decree. */
  skTypeGeneral?: unknown;
  skNumber?: unknown;
  updateDateApproval2?: unknown;
  dateOfServiceEligible?: unknown;
  firstJob?: unknown;
  dateFirstJob?: unknown;
  permanentDate?: unknown;
  yearOfService?: unknown;
  yearOfServiceDesc?: unknown;
  tc?: unknown;
  tcDesc?: unknown;
  monthYearServiceEligible?: unknown;
  /** The document's name with its extension; absent when the decree has none. */
  fileName?: unknown;
}

/** The decision: 1 approves, 99 rejects. */
export type DecreeDecision = 1 | 99;

/** The decision request's body: the whole record with the comment and the decision (the record variant and the detail). */
export type DecreeDecisionRequest = DecreeRecord & { note: string; statusApproval: DecreeDecision };

/** The decision body of the form-id variant: exactly the form id, the comment and the decision. */
export interface DecreeFormIdDecision {
  formId: unknown;
  note: string;
  statusApproval: DecreeDecision;
}

/** The decree service's answers other than its list queries: `body` holds `status`, `message` and `data`. */
export interface DecreeAnswer<T = unknown> {
  status?: unknown;
  body?: { status?: unknown; message?: unknown; data?: T } | null;
}

/** A decree of a task: its id, from `trxData`'s `datatrxid`. */
export interface DecreeTask {
  datatrxid: string | number;
}

/** The deciding official of a decree, as the info-qr read sends it. */
export interface DecidingOfficialInfo {
  [field: string]: unknown;
  /** Absent or null while no deciding official has approved; 0 is an official too. */
  empIdPejabatPemutus?: unknown;
  namaPejabatPemutus?: unknown;
  nppPejabatPemutus?: unknown;
  jobPejabatPemutus?: unknown;
  unitPejabatPemutus?: unknown;
  posisiPejabatPemutus?: unknown;
}
