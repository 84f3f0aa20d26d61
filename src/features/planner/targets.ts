import { readTypedNumber } from '../../core/format/typedNumber';

/** The checks of a typed target (the plan) or realisation value. */

export const TOO_MANY_DECIMALS = 'Maksimal 2 angka dibelakang koma';
export const NOT_POSITIVE = 'Angka yang anda masukkan tidak boleh kurang dari atau sama dengan 0';
export const NEGATIVE = 'Angka yang anda masukkan tidak boleh kurang dari 0';
export const NOT_NUMERIC = 'Teks yang anda masukkan harus numerik';

/** Whether the part after the first "." (up to a second "." or the end) has more than 2 characters. */
function decimalsTooLong(text: string): boolean {
  const dot = text.indexOf('.');
  if (dot < 0) return false;
  const rest = text.slice(dot + 1);
  const next = rest.indexOf('.');
  return (next < 0 ? rest : rest.slice(0, next)).length > 2;
}

/** While typing: every "," becomes "."; more than 2 decimals refuse the change (its message). */
export function typedTarget(typed: string): { text: string } | { refused: string } {
  const text = typed.replace(/,/g, '.');
  return decimalsTooLong(text) ? { refused: TOO_MANY_DECIMALS } : { text };
}

/** The number at the start of a text (blanks skipped, the longest beginning that reads as one), or null. */
function leadingNumber(text: string): number | null {
  const m = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return m ? Number(m[0].trim()) : null;
}

/**
 * When editing ends: the message of the first rule that fails (the field is then emptied), or
 * null. The plan refuses 0 and less; the realisation only less than 0.
 */
export function endEditingProblem(text: string, variant: 'plan' | 'realisation' = 'plan'): string | null {
  const lead = leadingNumber(text);
  if (lead !== null && (variant === 'plan' ? lead <= 0 : lead < 0)) return variant === 'plan' ? NOT_POSITIVE : NEGATIVE;
  if (!readTypedNumber(text, { blanksAround: true, plusSign: true, empty: 'missing' }).isNumber) return NOT_NUMERIC;
  if (decimalsTooLong(text)) return TOO_MANY_DECIMALS;
  return null;
}
