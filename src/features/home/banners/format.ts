import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import 'dayjs/locale/en';

dayjs.extend(advancedFormat);

/**
 * A banner's `dateCreated` as "Do MMM YYYY", the day with its English ordinal suffix and the
 * three-letter English month ("5th Mar 2026"); "-" when the banner has no readable date.
 */
export function bannerDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '-';
  if (typeof value === 'string' && value.trim() === '') return '-';
  const date = dayjs(value);
  return date.isValid() ? date.locale('en').format('Do MMM YYYY') : '-';
}
