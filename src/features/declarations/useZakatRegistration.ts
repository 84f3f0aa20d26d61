import { useCallback, useEffect, useRef, useState } from 'react';
import { isOnline, platform } from '../../platform';
import {
  REGULAR_INCOME_ID,
  isRegistered,
  saveZakatRegistration,
  toggleEntry,
  withRegularIncome,
  zakatTcDue,
  type ZakatIncomeComponent,
  type ZakatRegistrationEntry,
} from './zakat';

/**
 * The registration of a zakat screen: one tick per component position and the ordered list of the
 * entries made since the last load, which the registration sends. After a load the `getZakatTC`
 * check may add the regular income's entry, and its box then shows ticked.
 */
export function useZakatRegistration(empIdOf: () => number | undefined) {
  const [ticks, setTicks] = useState<boolean[]>([]);
  const entries = useRef<ZakatRegistrationEntry[]>([]);
  const generation = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const empId = () => Number(empIdOf());

  /** A load of the components starts: the entries made so far are dropped. */
  const reset = useCallback(() => {
    generation.current += 1;
    entries.current = [];
  }, []);

  const checkTc = async (components: readonly ZakatIncomeComponent[], gen: number) => {
    if (!(await isOnline())) return;
    const due = await zakatTcDue();
    if (!due || !mounted.current || gen !== generation.current) return;
    entries.current = withRegularIncome(entries.current, empId(), platform().clock.now());
    const i = components.findIndex((c) => c.id === REGULAR_INCOME_ID);
    if (i >= 0) setTicks((t) => t.map((v, j) => (j === i ? true : v)));
  };

  /** The components loaded: each box starts as its component's flag; then the `getZakatTC` check. */
  const loaded = (components: readonly ZakatIncomeComponent[], { tc = true }: { tc?: boolean } = {}) => {
    setTicks(components.map(isRegistered));
    if (tc) void checkTc(components, generation.current);
  };

  /** A tap on a free component's box. */
  const toggle = (components: readonly ZakatIncomeComponent[], index: number) => {
    const c = components[index];
    if (!c || isRegistered(c)) return;
    const ticked = !ticks[index];
    setTicks((t) => t.map((v, j) => (j === index ? ticked : v)));
    entries.current = toggleEntry(entries.current, c, ticked, empId(), platform().clock.now());
  };

  return {
    ticks,
    reset,
    loaded,
    toggle,
    entries: () => entries.current,
    save: () => saveZakatRegistration(entries.current),
  };
}
