import { NavigationContext } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { platform } from '../../platform';

/** The device's date of a moment, as the card's date tile draws it. */
const dayOf = (time: number): string => dayjs(time).format('YYYY-MM-DD');

/** The time from `now` to the device's next midnight. */
const untilMidnight = (now: number): number => Math.max(1, dayjs(now).add(1, 'day').startOf('day').valueOf() - now);

/**
 * Keeps a card's records on the device's date. Answers `load` as the card calls it (at opening, on
 * a return to the foreground, for "Coba lagi"), noting the date of each load; and runs it again when
 * that date is no longer the device's: at the turn itself while the card's screen is shown, and when
 * the screen shows again after it (the card lay under another screen, or on a hidden tab page, at
 * midnight).
 */
export function useLoadOfTheDay(load: () => void): () => void {
  const navigation = useContext(NavigationContext);
  const loadedOn = useRef(dayOf(platform().clock.now()));
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });

  const dayLoad = useCallback(() => {
    loadedOn.current = dayOf(platform().clock.now());
    latest.current();
  }, []);

  useEffect(() => {
    const clock = platform().clock;
    const shown = () => navigation?.isFocused() ?? true;
    const check = () => {
      if (shown() && dayOf(clock.now()) !== loadedOn.current) dayLoad();
    };
    let timer = 0;
    const arm = () => {
      timer = clock.setTimeout(() => {
        check();
        arm();
      }, untilMidnight(clock.now()));
    };
    arm();
    const offFocus = navigation?.addListener('focus', check);
    return () => {
      clock.clearTimeout(timer);
      offFocus?.();
    };
  }, [navigation, dayLoad]);

  return dayLoad;
}
