import { useLayoutEffect, useRef } from 'react';
import type { Answer } from '../../core/http';
import { useLoadMore, type ScreenLoad } from '../../core/screen';

/** A list's rows so far and the number of all its rows. */
export interface RowsSoFar<Row> {
  rows: Row[];
  total: number;
}

/**
 * "Lihat Lebih" of a multirater list: asks the page at the next offset and appends its rows. A
 * page that fails or brings no rows keeps the list and its offset, so the next tap asks it again.
 */
export function useAppendedPages<R, Row>(
  screen: ScreenLoad<RowsSoFar<Row>>,
  { loadPage, pageOf, pageSize }: { loadPage: (offset: number) => Promise<Answer<R>>; pageOf: (body: R) => RowsSoFar<Row> | null; pageSize: number },
) {
  const rows = screen.data?.rows ?? null;
  const loaded = useRef(0);
  useLayoutEffect(() => {
    loaded.current = rows?.length ?? 0;
  }, [rows]);
  return useLoadMore({
    rows,
    loadedRows: () => loaded.current,
    pageSize,
    load: async (offset, isCurrent) => {
      const answer = await screen.call(() => loadPage(offset), { silent: true });
      if (!answer || answer.kind !== 'ok' || !isCurrent()) return;
      const page = pageOf(answer.data);
      if (!page || page.rows.length === 0) return;
      loaded.current += page.rows.length;
      screen.setData((d) => ({ rows: [...(d?.rows ?? []), ...page.rows], total: page.total }));
    },
  });
}
