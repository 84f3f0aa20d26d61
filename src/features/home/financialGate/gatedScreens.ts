import type { ComponentType } from 'react';
import { placeholderRoutes } from '../../../ui/placeholders/placeholders';
import { PLACEHOLDER_DEFAULT_TITLE, PLACEHOLDER_TITLES } from '../../../ui/placeholders/placeholderTitles';
import { financialGated } from './FinancialGated';

/** The stand-ins of `names`, each behind the financial gate, by route name. */
export function gatedPlaceholderScreens(names: readonly string[]): Record<string, ComponentType<any>> {
  return Object.fromEntries(
    placeholderRoutes(names).map((r) => [
      r.name,
      financialGated(r.component as ComponentType<any>, PLACEHOLDER_TITLES[r.name] ?? PLACEHOLDER_DEFAULT_TITLE),
    ]),
  );
}
