import { useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { reloadEmergencyTask, reloadOnboarding, reloadSales } from '../store/actions/reload';

/** The reload flags of `Sales` a list can follow, each with the action that sets it. */
const FLAGS = {
  reloadActive: reloadSales,
  reloadActiveEmergencyTask: reloadEmergencyTask,
  reloadActiveOnboarding: reloadOnboarding,
} as const;

export type ReloadFlagName = keyof typeof FLAGS;

export interface ReloadFlagOptions {
  /** The flag of `Sales` to follow (default `reloadActive`). */
  flag?: ReloadFlagName;
}

type AppState = { Sales?: Partial<Record<ReloadFlagName, boolean>> };

/**
 * Follows a shared reload flag of `Sales` (`reloadActive` unless `flag` names another): each raise (false to true) that this
 * open list sees runs `onReload` once, and the flag is lowered when that reload has ended. Every
 * open watcher sees the same raise, so a form's submit reloads each of them once, whichever of them
 * lowers the flag first. A flag found raised when the list opens is lowered at once: the list's
 * opening load shows the new data anyway.
 */
export function useReloadFlag(onReload: () => Promise<unknown> | void, { flag = 'reloadActive' }: ReloadFlagOptions = {}): void {
  const raised = useSelector((s: AppState) => s.Sales?.[flag] ?? false);
  const dispatch = useDispatch();
  const lower = FLAGS[flag];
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
      dispatch(lower(false));
      return;
    }
    void Promise.resolve()
      .then(() => onReloadRef.current())
      .catch(() => undefined)
      .finally(() => dispatch(lower(false)));
  }, [raised, dispatch, lower]);
}
