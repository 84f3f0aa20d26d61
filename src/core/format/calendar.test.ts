import { describe, expect, it } from 'vitest';
import { localDay } from './localDay';
import { clockText, dayText, monthName, shortDayText, stampText, weekEnd, weekOfYear, weekStart, yearEnd, yearStart } from './calendar';

// The hand-written dates must say what the date library with the Indonesian locale says.
describe('the start-up calendar', () => {
  const days: number[] = [];
  for (let t = new Date(2019, 11, 20).getTime(); t < new Date(2032, 0, 10).getTime(); t += 24 * 3600 * 1000) {
    days.push(t, t + 13 * 3600 * 1000 + 7 * 60 * 1000 + 5 * 1000);
  }

  it('matches the library on every day of twelve years, year ends and Sundays included', () => {
    for (const t of days) {
      const d = new Date(t);
      const day = localDay(t);
      const got = [dayText(d), clockText(d), stampText(d), monthName(d), shortDayText(weekStart(d)), dayText(weekEnd(d)), dayText(yearStart(d)), dayText(yearEnd(d)), weekOfYear(d)];
      const want = [
        day.format('DD/MM/YYYY'),
        day.format('HH:mm'),
        day.format('DDMMYYYY-HH:mm:ss'),
        day.format('MMMM'),
        day.startOf('week').format('DD MMM YYYY'),
        day.endOf('week').format('DD/MM/YYYY'),
        day.startOf('year').format('DD/MM/YYYY'),
        day.endOf('year').format('DD/MM/YYYY'),
        day.week(),
      ];
      expect({ at: d.toString(), got }).toEqual({ at: d.toString(), got: want });
    }
  });

  it('ends a week and a year at their last millisecond', () => {
    const d = new Date(2026, 11, 28, 10);
    expect(weekEnd(d).getTime()).toBe(localDay(d.getTime()).endOf('week').valueOf());
    expect(yearEnd(d).getTime()).toBe(localDay(d.getTime()).endOf('year').valueOf());
  });
});
