import { inform } from './alerts';

export const RANGE_REVERSED = 'Tanggal berakhir anda lebih kecil dari tanggal mulai. silahkan pilih lagi';

interface RangeForm {
  startDate: string | null;
  endDate: string | null;
}

export interface RangeDayOptions<S> {
  /** Only these days may be picked; another one gets `notice` and changes nothing. */
  only?: { days: readonly string[]; notice: string };
  /** Set with the day (the leave form unticks its pocket-money box). */
  with?: Partial<S>;
  /** The notices' button and what it does, where the form's texts have them. */
  button?: 'YA' | 'Ya';
  afterNotice?: () => void;
  /** Both days are there and in order. */
  onRange: (startDate: string, endDate: string) => void;
}

/**
 * A pick of the start or end day of a request's range: the day is set; once both days are there,
 * a range that ends before it starts is emptied with its notice, and a sound one goes to `onRange`.
 */
export function pickRangeDay<S extends RangeForm>(
  form: { get: () => S; set: (patch: Partial<S>) => void },
  which: 'startDate' | 'endDate',
  day: string,
  options: RangeDayOptions<S>,
): void {
  const { only, button, afterNotice } = options;
  if (only && !only.days.includes(day)) {
    inform(only.notice, button, afterNotice);
    return;
  }
  form.set({ ...options.with, [which]: day } as Partial<S>);
  const { startDate, endDate } = form.get();
  if (!startDate || !endDate) return;
  if (endDate < startDate) {
    form.set({ startDate: null, endDate: null } as Partial<S>);
    inform(RANGE_REVERSED, button, afterNotice);
    return;
  }
  options.onRange(startDate, endDate);
}
