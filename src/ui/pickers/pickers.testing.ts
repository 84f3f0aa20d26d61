import { fireEvent, screen } from '@testing-library/react';

/**
 * Test helper: opens the date picker `testID`, turns to the month of `day` ("YYYY-MM-DD"), marks
 * the day and confirms. Throws when the day can't be picked (outside the bounds).
 */
export function pickDay(testID: string, day: string): void {
  fireEvent.click(screen.getByTestId(testID));
  const target = day.slice(0, 7);
  for (let i = 0; i < 600; i += 1) {
    if (screen.queryByTestId(`${testID}.day.${day}`)) break;
    const shown = screen.getByTestId(`${testID}.calendar`).querySelector(`[data-testid^="${testID}.day."]`);
    const shownMonth = shown?.getAttribute('data-testid')?.slice(`${testID}.day.`.length, `${testID}.day.`.length + 7) ?? '';
    const years = Number(target.slice(0, 4)) - Number(shownMonth.slice(0, 4));
    const forward = shownMonth < target;
    // a year at a time while a whole year lies between, then month by month
    const jump = Math.abs(years) >= 2 || (years !== 0 && (forward ? target.slice(5) >= shownMonth.slice(5) : target.slice(5) <= shownMonth.slice(5)));
    const button = `${testID}.${forward ? 'next' : 'previous'}${jump ? 'Year' : ''}`;
    if (screen.getByTestId(button).getAttribute('aria-disabled') === 'true') break;
    fireEvent.click(screen.getByTestId(button));
  }
  const cell = screen.queryByTestId(`${testID}.day.${day}`);
  if (!cell || cell.getAttribute('aria-disabled') === 'true') throw new Error(`${day} can't be picked in ${testID}`);
  fireEvent.click(cell);
  fireEvent.click(screen.getByTestId(`${testID}.confirm`));
}

/** Whether the date picker `testID` (open) lets `day` be picked in the month it shows. */
export function dayPickable(testID: string, day: string): boolean {
  const cell = screen.queryByTestId(`${testID}.day.${day}`);
  return !!cell && cell.getAttribute('aria-disabled') !== 'true';
}

/** Test helper: opens the drop-down `testID` and chooses the entry with this label. */
export function chooseItem(testID: string, label: string): void {
  fireEvent.click(screen.getByTestId(testID));
  const list = screen.getByTestId(`${testID}.list`);
  const items = Array.from(list.querySelectorAll(`[data-testid^="${testID}.item."]`));
  const item = items.find((el) => el.textContent === label);
  if (!item) throw new Error(`No entry "${label}" in ${testID}: ${items.map((el) => el.textContent).join(' | ')}`);
  fireEvent.click(item);
}

/** The labels a drop-down offers (opens and closes it). */
export function itemLabels(testID: string): string[] {
  fireEvent.click(screen.getByTestId(testID));
  const list = screen.getByTestId(`${testID}.list`);
  const labels = Array.from(list.querySelectorAll(`[data-testid^="${testID}.item."]`)).map((el) => el.textContent ?? '');
  fireEvent.click(screen.getByLabelText('Tutup'));
  return labels;
}

/** Test helper: opens the time picker `testID`, marks the hour and the minute of "HH:mm" and confirms. */
export function pickTime(testID: string, time: string): void {
  const [hour, minute] = time.split(':');
  fireEvent.click(screen.getByTestId(testID));
  fireEvent.click(screen.getByTestId(`${testID}.hour.${hour}`));
  fireEvent.click(screen.getByTestId(`${testID}.minute.${minute}`));
  fireEvent.click(screen.getByTestId(`${testID}.confirm`));
}
