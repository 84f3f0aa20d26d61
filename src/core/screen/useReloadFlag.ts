import { useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { reloadSales } from '../store/actions/reload';

type AppState = { Sales?: { reloadActive?: boolean } };

/**
 * Follows the shared reload flag `reloadActive` of `Sales`: each raise (false to true) that this
 * open list sees runs `onReload` once, and the flag is lowered when that reload has ended. Every
 * open watcher sees the same raise, so a form's submit reloads each of them once, whichever of them
 * lowers the flag first. A flag found raised when the list opens is lowered at once: the list's
 * opening load shows the new data anyway.
 */
export function useReloadFlag(onReload: () => Promise<unknown> | void): void {
  const raised = useSelector((s: AppState) => s.Sales?.reloadActive ?? false);
  const dispatch = useDispatch();
  const onReloadRef = useRef(onReload);
  useLayoutEffect(() => {
    onReloadRef.current = onReload;
  });
  const seen = useRef<boolean | null>(null);
  useEffect(() => {
    const before = seen.current;
    seen.current = raised;
    if (!raised) return;
    if (before === null) {
      dispatch(reloadSales(false));
      return;
    }
    void Promise.resolve()
      .then(() => onReloadRef.current())
      .catch(() => undefined)
      .finally(() => dispatch(reloadSales(false)));
  }, [raised, dispatch]);
}
