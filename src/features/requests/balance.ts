import type { LeaveEntitlement } from './records';

/** Whether the employee is under the leave rules (`piloting` 1). */
export const piloting = (isPiloting: unknown): boolean => isPiloting === 1 || isPiloting === true || isPiloting === '1';

/** Whether the large-leave row (the second of `tableDetail`) holds any days; without it, none. */
export function hasLargeLeave(entitlement: LeaveEntitlement | null): boolean {
  const row = entitlement?.tableDetail?.[1];
  if (!row) return false;
  return [row.totalThisYear, row.totalLastYear, row.totalLastTwoYear].some((n) => n !== null && n !== undefined && Number(n) !== 0);
}

export interface BalanceState {
  facility: string;
  isPiloting: unknown;
  restOfLeave: number;
  entitlement: LeaveEntitlement | null;
}

/** The balance check of a working-day count: the refusal message, or null when the count may be stored. */
export function balanceRefusal(s: BalanceState, count: number): string | null {
  if (!s.facility || !piloting(s.isPiloting)) return null;
  if (s.facility === 'CT2' && count > s.restOfLeave) return 'Sisa Cuti Tahun Berjalan anda tidak mencukupi, silahkan pilih ulang tanggal';
  if (s.facility === 'CT1' && count > s.restOfLeave) return 'Sisa Cuti Tahun Lalu anda tidak mencukupi, silahkan pilih ulang tanggal';
  if (s.facility === 'CB' && hasLargeLeave(s.entitlement) && count > s.restOfLeave) {
    return 'Sisa Cuti Besar anda tidak mencukupi, silahkan pilih ulang tanggal';
  }
  return null;
}

const NAMES: Record<string, string> = { CT2: 'Tahun Berjalan', CT1: 'Tahun Lalu', CB: 'Besar' };

/**
 * The message after a rest-of-leave answer: its text and whether its "Ya" resets the choice
 * ("YA" does not); null for no message (large leave without any days).
 */
export function restOfLeaveMessage(
  s: BalanceState & { exceeds: boolean },
): { text: string; reset: boolean } | null {
  const name = NAMES[s.facility];
  if (!name) return null;
  if (s.facility === 'CB') {
    if (!hasLargeLeave(s.entitlement)) return null;
  } else if (s.restOfLeave === 0) {
    return { text: `Sisa Cuti ${name} anda sudah habis`, reset: true };
  }
  if (s.exceeds) return { text: `Sisa Cuti ${name} anda tidak cukup. Silahkan pilih tanggal baru`, reset: true };
  return { text: `Sisa Cuti ${name} anda adalah ${s.restOfLeave}`, reset: false };
}
