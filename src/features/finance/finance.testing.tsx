import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { openBehindFinancialGate } from '../../testing/financialGate';
import { mountApp, settle, type SetUp } from '../../testing/mountApp';
import { financeRoutes } from './routes';

/** The app with the finance routes, signed in as `empNumber`. */
export function mountFinance(empNumber = 'P0030003', setUp?: SetUp) {
  return mountApp({ home: null, routes: [financeRoutes], signedIn: empNumber, setUp });
}

/** Opens a gated route as the financial menu does (with a pass). */
export const openFinance = openBehindFinancialGate;

export const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
export const pressText = (text: string) => fireEvent.click(screen.getByText(text));

/** Label and value of each detail row on screen. */
export const detailRows = () =>
  screen.queryAllByTestId(/^(DetailRow|AccountNumber|Kpj)$/).map((row) => [
    row.querySelector('[data-testid$=".label"]')?.textContent ?? '',
    row.querySelector('[data-testid$=".value"]')?.textContent ?? '',
  ]);

/** Waits until the screen has drawn one of `testIDs` (or a failure page) and nothing is loading. */
export async function shown(...testIDs: string[]) {
  await waitFor(() => {
    expect([...testIDs, 'EmptyView', 'ErrorView', 'OfflineView'].some((id) => screen.queryAllByTestId(id).length > 0)).toBe(true);
    expect(screen.queryByTestId('LoadingView')).toBeNull();
  });
  await settle();
}
