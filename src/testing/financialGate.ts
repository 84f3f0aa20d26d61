import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { grantFinancialPass } from '../features/home/financialGate/passes';
import { currentRoute, open, settle } from './mountApp';

/** Opens a route behind the home's financial gate as the financial menu does (with a pass) and lets it settle. */
export async function openBehindFinancialGate(name: string, params?: Record<string, unknown>) {
  grantFinancialPass(name);
  open(name, params);
  await waitFor(() => expect(currentRoute().name).toBe(name));
  // the first opening fetches the feature's chunk, which takes long on a busy machine
  await waitFor(() => expect(screen.queryByTestId('ScreenFallback')).toBeNull(), { timeout: 12000 });
  await settle();
}
