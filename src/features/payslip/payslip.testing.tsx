import { act, fireEvent, screen } from '@testing-library/react';
import { declarationsRoutes } from '../declarations/routes';
import { financeRoutes } from '../finance/routes';
import { openBehindFinancialGate } from '../../testing/financialGate';
import { mountApp, type SetUp } from '../../testing/mountApp';
import { demo } from '../../testing/setup';
import { payslipRoutes } from './routes';

/** The app with the payslip, finance and declaration routes, signed in as `empNumber`. */
export function mountPayslip(empNumber = 'P0030003', setUp?: SetUp) {
  return mountApp({ home: null, routes: [payslipRoutes, financeRoutes, declarationsRoutes], signedIn: empNumber, setUp });
}

/** Opens a gated route as the financial menu does (with a pass). */
export const openBehindGate = openBehindFinancialGate;

export const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
export const pressText = (text: string) => fireEvent.click(screen.getByText(text));

/** Picks the drop-down's entry with this label. */
export async function pickPeriod(label: string) {
  press('PeriodPicker');
  const list = await screen.findByTestId('PeriodPicker.list');
  const item = [...list.querySelectorAll('[data-testid^="PeriodPicker.item."]')].find((el) => el.textContent === label);
  if (!item) throw new Error(`No period ${label}`);
  act(() => {
    fireEvent.click(item);
  });
}

/** Opens a section by its title. */
export const toggleSection = (title: string) => pressText(title);

/** The label and value texts of the rows in a container. */
export function rowsIn(container: HTMLElement): [string, string][] {
  return [...container.querySelectorAll('[data-testid="PayslipAmountRow"]')].map((row) => {
    const texts = [...row.children].map((c) => c.textContent ?? '');
    return [texts[0] ?? '', texts[1] ?? ''];
  });
}

/** Requests that reached an internal path through the relay. */
export const relayed = (pathEnd: string) => demo.recorder.to(pathEnd).filter((r) => r.via);
