import type { EstimateHeader } from '../service';

export type Rec = Record<string, unknown>;
export const record = (v: unknown): Rec | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : null);

/** The nine blocks, in the order they load; `pick` takes the part of `data` that is kept. */
export const BLOCKS: readonly { path: string; reads: readonly EstimateHeader[]; pick: (data: unknown) => unknown }[] = [
  { path: 'getFinancialInformation', reads: ['empId'], pick: record },
  { path: 'getTotalCashPhdp', reads: ['empId', 'npp'], pick: record },
  { path: 'getDataDapen', reads: ['empId'], pick: (d) => record(record(d)?.dataDapen1Tahunlalu) },
  { path: 'getDataDplk', reads: ['empId'], pick: (d) => record(record(d)?.dataDplk) },
  { path: 'getPesangon', reads: ['empId'], pick: record },
  { path: 'getHakLainnya', reads: [], pick: (d) => (Array.isArray(d) ? d : []) },
  { path: 'getDisclaimer', reads: [], pick: (d) => (Array.isArray(d) ? record(d[0]) : null) },
  { path: 'getTotalJhtTpp', reads: ['npp'], pick: record },
  // the explanation text with every line feed removed, its lines joined with nothing between
  { path: 'getByKeteranganEhp', reads: ['empId', 'npp'], pick: (d) => (typeof d === 'string' ? d.replace(/\r?\n/g, '') : null) },
];
/** The explanation text (the last block) has no loading state: the page draws without it. */
export const WITH_LOADING = BLOCKS.length - 1;
export const emptyOf = (i: number): unknown => (i === 5 ? [] : null);

export interface Blocks {
  values: unknown[];
  loading: boolean[];
  error: boolean[];
}

export type BlockAction = { type: 'reset' } | { type: 'start' } | { type: 'done'; index: number; value: unknown; error: boolean };

export const clearBlocks = (): Blocks => ({
  values: BLOCKS.map((_, i) => emptyOf(i)),
  loading: BLOCKS.map(() => false),
  error: BLOCKS.map(() => false),
});

export function blocksReducer(state: Blocks, action: BlockAction): Blocks {
  switch (action.type) {
    case 'reset':
      return clearBlocks();
    case 'start':
      return { ...state, loading: BLOCKS.map((_, i) => i < WITH_LOADING) };
    case 'done': {
      const at = <T,>(list: T[], v: T) => list.map((x, i) => (i === action.index ? v : x));
      return {
        values: at(state.values, action.value),
        loading: at(state.loading, false),
        error: at(state.error, action.error),
      };
    }
  }
}

export const isRefusal = (status: unknown) => status === 0 || status === '0' || status === false;
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
export const missing = (v: unknown) => v === undefined || v === null || v === '';
