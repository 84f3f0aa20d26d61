import type { ComponentType } from 'react';
import { placeholderRoutes } from '../../../app/navigation/placeholders';
import type { RouteDef } from '../../../app/navigation/types';
import { financialGated } from './FinancialGated';

/** Placeholder routes of screens behind the financial gate: they ask for it as the real screens will. */
export function gatedPlaceholderRoutes(names: readonly string[]): RouteDef[] {
  return placeholderRoutes(names).map((r) => ({
    ...r,
    component: financialGated(r.component as ComponentType<any>, r.name),
  }));
}
