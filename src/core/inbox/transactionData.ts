/**
 * `trxData` of a notification row: a JSON text naming the transaction and its requester; each
 * feature adds fields of its own.
 */
export interface TransactionData {
  trxId?: string | number;
  empId?: string | number;
  empName?: string;
  empNumber?: string;
  jobTitle?: string;
  [field: string]: unknown;
}

/**
 * Reads `trxData` as the service sends it: the JSON text after every backslash is removed.
 * Anything that is not the text of a JSON object (no text, broken JSON, a list, a number) reads
 * as null, so a malformed row never breaks the view that shows it.
 */
export function parseTransactionData(text: unknown): TransactionData | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text.replace(/\\/g, ''));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as TransactionData)
      : null;
  } catch {
    return null;
  }
}
