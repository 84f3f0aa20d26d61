import dayjs from 'dayjs';

/** A survey period's day as "DD MMMM YYYY" (English month names); a value that is no date as it came. */
export const periodDay = (v: unknown): string => {
  const d = typeof v === 'string' || typeof v === 'number' ? dayjs(v) : null;
  return d && d.isValid() ? d.format('DD MMMM YYYY') : typeof v === 'string' ? v : '';
};
