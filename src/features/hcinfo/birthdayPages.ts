import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { Answer } from '../../core/http';
import { useTapGuard } from '../../core/screen';
import { usePathPagedList, type PathPagedList } from './pagedList';
import type { PathPagedAnswer } from './records';

type Row = Record<string, unknown>;

/**
 * A birthday list on the paged-list hook: pages of 10 by `rowfilteredcount` and `pagecount`, no
 * token refresh, "Lihat Lebih" checking the network and the session, `ModuleScreen` on closing.
 */
export function useBirthdayPages<R extends Row = Row>(
  fetchPage: (page: number, size: number) => Promise<Answer<PathPagedAnswer>>,
): PathPagedList<R> {
  return usePathPagedList<R>({
    fetchPage,
    on401: 'error',
    checkOnMore: true,
    countField: 'rowfilteredcount',
    closeLabel: 'ModuleScreen',
  });
}

/**
 * A searched birthday list: the search text in force (the one a load sends, also for a load started
 * in the same turn as the search) and `searchData`, which starts a new list for a submitted text.
 */
export function useSearchedBirthdayPages<R extends Row = Row>(
  fetchPage: (text: string, page: number, size: number) => Promise<Answer<PathPagedAnswer>>,
  first = '',
) {
  const [valSearch, setValSearch] = useState(first);
  const search = useRef(first);
  useLayoutEffect(() => {
    search.current = valSearch;
  });
  const list = useBirthdayPages<R>((page, size) => fetchPage(search.current, page, size));
  const { newList } = list;
  const searchData = useCallback(
    (text: string) => {
      search.current = text;
      setValSearch(text);
      void newList();
    },
    [newList],
  );
  return { list, valSearch, searchData };
}

/** Opens a colleague's birthday card with {id, data}; further taps wait until 1000 ms pass without one. */
export function useOpenBirthdayCard(): (employee: { empId?: unknown }) => void {
  return useTapGuard((employee: { empId?: unknown }) =>
    NavigationService.navigate('HcEventBirthdayDetailScreen', { id: employee.empId, data: employee }),
  );
}
