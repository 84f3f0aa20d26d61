import { allAnswers, type Answer } from '../../../core/http/answer';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { sortedEntries, type Entry } from '../form';
import { codeIs } from '../records';
import { loadBrands, loadCeiling, type LookupAnswer } from '../service';

export const NO_CEILING = 'Data Plafond Tidak Tersedia, Silahkan Hubungi Administrator';

/** What the opening look-ups gave: the sorted brands and the ceiling. */
export interface Opening {
  brands: Entry[];
  plafond: unknown;
  maxPlafond: unknown;
}

type Brands = LookupAnswer<{ mobilName?: unknown }[]>;
type Ceiling = LookupAnswer<{ plafondMin?: unknown; plafondMax?: unknown }>;

export const hasBody = (a: { body?: unknown } | null | undefined) => !!a && typeof a === 'object' && !!a.body && typeof a.body === 'object';
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/** The brands, then the ceiling, one after the other. */
async function openingLookups(): Promise<Answer<[Brands, Ceiling]>> {
  const brands = await loadBrands();
  if (brands.kind !== 'ok') return brands;
  const ceiling = await loadCeiling();
  return allAnswers<[Brands, Ceiling]>([brands, ceiling]);
}

function readOpening([brands, ceiling]: [Brands, Ceiling]): Opening | ScreenOutcome<Opening> {
  if (!hasBody(brands) || !hasBody(ceiling)) return ScreenOutcome.error<Opening>();
  const list = codeIs(brands!.body!.status, 1) ? sortedEntries(brands!.body!.data, 'mobilName') : [];
  const c = ceiling!.body!;
  // a ceiling without both amounts as numbers counts as none
  if (!codeIs(c.status, 1) || !c.data || !isNumber(c.data.plafondMin) || !isNumber(c.data.plafondMax)) {
    return ScreenOutcome.empty<Opening>(NO_CEILING);
  }
  return { brands: list, plafond: c.data.plafondMin, maxPlafond: c.data.plafondMax };
}

/** The opening: the brands, then the ceiling; without a ceiling the form shows its text, and it loads once the connection returns. */
export function useCopOpening() {
  return useScreenLoad<[Brands, Ceiling], Opening>({
    load: openingLookups,
    select: readOpening,
    isEmpty: () => false,
    drawOrder: 'loading-first',
    stayOffline: true,
    loadOnceOnline: true,
    checkSessionOnClose: false,
  });
}

export type CopScreen = ReturnType<typeof useCopOpening>;
