import { compare, groupDigits, toExact, wholeOf } from '../../core/format';
import type { CopSaveRecord } from './service';

/** A drop-down entry of a brand or a type: its name and its position in the answer. */
export interface Entry {
  name: string;
  id: number;
}

/** The entries of a look-up's list, sorted by name in character-code order; equal names keep their order. */
export function sortedEntries<K extends string>(list: unknown, key: K): Entry[] {
  const rows = Array.isArray(list) ? (list as Record<K, unknown>[]) : [];
  return rows
    .map((row, id) => ({ name: row?.[key] === null || row?.[key] === undefined ? '' : String(row[key]), id }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * Whether the undertaking for less than 5 years of service applies: below 5 years, and whenever
 * the years of service are missing or no number (the request then carries it rather than not).
 */
export function retirementApplies(yearOfService: unknown): boolean {
  const years = typeof yearOfService === 'number' ? yearOfService : typeof yearOfService === 'string' && yearOfService.trim() !== '' ? Number(yearOfService) : NaN;
  return !Number.isFinite(years) || years < 5;
}

/**
 * The office e-mail check: word characters joined by single "." or "-" before and after the "@",
 * ending in "." and two or more word characters. Written without nested repetition, so a long
 * text is checked in linear time.
 */
export function isValidEmail(email: string): boolean {
  return /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/.test(email);
}

/** An amount rounded to whole rupiah with "." between groups of three, without "Rp.". */
export function numberWithSeparators(amount: unknown): string {
  const e = toExact(amount);
  return e ? groupDigits(wholeOf(e), '.') : '';
}

/** The number at the start of the typed price, or null. */
export function typedPrice(price: string): number | null {
  const n = Number.parseFloat(price);
  return Number.isFinite(n) ? n : null;
}

/** Whether the typed price lies above the highest price that may be requested (equal passes). */
export function aboveMaximum(price: string, maxPlafond: unknown): boolean {
  const typed = typedPrice(price);
  const max = toExact(maxPlafond);
  const value = typed === null ? null : toExact(typed);
  return value !== null && max !== null && compare(value, max) > 0;
}

/** What the form holds. */
export interface CopFormState {
  brand: string;
  type: string;
  carColour: string;
  carCC: string;
  carYear: string;
  price: string;
  corpNum: string;
  corpEmail: string;
  corpEmailError: string | null;
  address: string;
  phoneNum: string;
  /** 1 "Bersedia", 0 "Tidak Bersedia", null unanswered. */
  director: 0 | 1 | null;
  retirement: 0 | 1 | null;
  reviewerText: string;
  reviewerId: number | string | null;
  note: string;
  fileCount: number;
}

/** Whether "KIRIM" may be pressed: the seven rules of the form. */
export function canSend(s: CopFormState, applies: boolean): boolean {
  const filled = (...texts: string[]) => texts.every((t) => t !== '');
  return (
    s.reviewerText !== '' &&
    s.reviewerId !== null &&
    s.reviewerId !== '' &&
    s.fileCount === 1 &&
    filled(s.corpNum, s.corpEmail, s.address, s.phoneNum) &&
    !s.corpEmailError &&
    filled(s.brand, s.type, s.carColour, s.carCC, s.carYear, s.price) &&
    s.director === 1 &&
    (!applies || s.retirement === 1) &&
    s.note !== ''
  );
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The save record, every value a text, the keys in the service's order. */
export function saveRecord(s: CopFormState, ceiling: { plafond: unknown; maxPlafond: unknown }, applies: boolean): CopSaveRecord {
  return {
    empIdReviewer: text(s.reviewerId),
    requestId: '0',
    commentSelf: s.note,
    mobilName: s.brand,
    mobilType: s.type,
    plafond: text(ceiling.plafond),
    plafondMax: text(ceiling.maxPlafond),
    priceSubmit: s.price,
    mobilCc: s.carCC,
    mobilColor: s.carColour,
    mobilTahun: s.carYear,
    noHp: s.phoneNum,
    noOffice: s.corpNum,
    address: s.address,
    email: s.corpEmail,
    aggreementPelunasanPosisi: '1',
    aggreementPelunasanPensiun: applies ? '1' : '',
  };
}
