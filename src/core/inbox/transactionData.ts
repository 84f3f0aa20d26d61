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

function asRecord(value: unknown): TransactionData | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as TransactionData) : null;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Reads `trxData`. The text is read as JSON first, so that a value holding an escaped quote or
 * backslash keeps it; when that gives no record (the service's usual form has every quote
 * escaped, or the JSON holds a string) the text is read again with every backslash removed.
 * Anything that still is not a JSON object (no text, broken JSON, a list, a number) reads as
 * null, so a malformed row never breaks the view that shows it.
 */
export function parseTransactionData(text: unknown): TransactionData | null {
  if (typeof text !== 'string' || text === '') return null;
  return asRecord(parsed(text)) ?? asRecord(parsed(text.replace(/\\/g, '')));
}
