import dayjs from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePositionWatch } from '../../core/attendance';
import { ScreenOutcome, useScreenLoad, type ScreenLoad } from '../../core/screen';
import { errorMsg, redNotice } from '../../core/session';
import { AttendanceKeys } from '../../core/storage';
import { platform } from '../../platform';
import type { LocationError } from '../../platform/location/types';
import { todaysWorkingSpaces, type WorkHubBooking, type WorkHubUnit } from './records';
import { checkEligle, getListHistoryHW, getUnit, isRefusedStatus, type Eligibility, type HwAnswer } from './service';

export const PERMISSION_TEXT = 'Aplikasi TAVERO membutuhkan izin untuk mengakses lokasi perangkat yang anda gunakan';
export const LOCATION_OFF_TEXT = 'Mohon Aktifkan Pengaturan Lokasi';
/** How long the location-off notice stays, in ms. */
const LOCATION_OFF_DURATION = 20000;

/** The device's day, "YYYY-MM-DD". */
export const deviceDay = (offsetDays = 0) => dayjs(platform().clock.now()).add(offsetDays, 'day').format('YYYY-MM-DD');

export interface TodaysBookings {
  loading: boolean;
  failed: boolean;
  rows: WorkHubBooking[];
}

/** The last fix (numbers), or empty texts after a location failure. */
export interface HomePosition {
  latitude: number | '';
  longitude: number | '';
  error: boolean;
  /** No fix and no failure yet. */
  locating: boolean;
}

export interface UnitSearch {
  text: string;
  rows: WorkHubUnit[];
  open: boolean;
  searching: boolean;
  failed: boolean;
  chosen: WorkHubUnit | null;
}

const noSearch = (open: boolean): UnitSearch => ({ text: '', rows: [], open, searching: false, failed: false, chosen: null });

/** The characters from which the unit search runs. */
export const SEARCH_FROM = 3;

/**
 * The hybrid-working home: the eligibility check on the screen template, then today's bookings,
 * then the location permission and the position watch; the stored time-zone name once the check
 * ended; the unit search, of which only the latest text's answer counts; the chosen day.
 */
export function useHybridHome() {
  const [bookings, setBookings] = useState<TodaysBookings>({ loading: true, failed: false, rows: [] });
  const [position, setPosition] = useState<HomePosition>({ latitude: '', longitude: '', error: false, locating: true });
  const [zona, setZona] = useState('');
  const [search, setSearch] = useState<UnitSearch>(() => noSearch(false));
  const [day, setDay] = useState<string | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const screenRef = useRef<ScreenLoad<Eligibility> | null>(null);
  const bookingsGen = useRef(0);
  const searchGen = useRef(0);
  const mounted = () => screenRef.current?.isMounted() ?? false;

  const watch = usePositionWatch({
    onTest: (latitude, longitude) => setPosition({ latitude, longitude, error: false, locating: false }),
    onError: (error: LocationError) => {
      setPosition({ latitude: '', longitude: '', error: true, locating: false });
      if (error.code === 2) errorMsg(LOCATION_OFF_TEXT, undefined, LOCATION_OFF_DURATION);
    },
  });
  useEffect(() => () => watch.stop(), [watch]);

  const askPermission = useCallback(async () => {
    let answer: string;
    try {
      answer = await platform().location.requestPermission();
    } catch {
      answer = 'denied';
    }
    if (!mounted()) return;
    if (answer === 'granted') watch.start();
    else redNotice(PERMISSION_TEXT);
  }, [watch]);

  const loadBookings = useCallback(async () => {
    const gen = ++bookingsGen.current;
    setBookings({ loading: true, failed: false, rows: [] });
    const answer = await screenRef.current!.call(getListHistoryHW, { silent: true, on401: 'reload' });
    if (gen !== bookingsGen.current || !mounted() || answer === null) return;
    const body = answer.kind === 'ok' ? answer.data : null;
    if (!body || isRefusedStatus(body.status) || !Array.isArray(body.data)) {
      setBookings({ loading: false, failed: true, rows: [] });
      return;
    }
    setBookings({ loading: false, failed: false, rows: todaysWorkingSpaces(body.data, deviceDay()) });
    void askPermission();
  }, [askPermission]);

  const readStored = useCallback(async () => {
    try {
      const values = Object.fromEntries(await platform().keyValue.multiGet([AttendanceKeys.everywhere, AttendanceKeys.zona]));
      if (!mounted()) return;
      const stored = values[AttendanceKeys.everywhere];
      setZona(stored !== null && stored !== undefined ? (values[AttendanceKeys.zona] ?? '') : '');
    } catch (e) {
      platform().alerts.alert(e instanceof Error ? e.message : String(e));
    }
  }, []);

  const screen = useScreenLoad<HwAnswer<Eligibility>, Eligibility>({
    load: async () => {
      const answer = await checkEligle();
      // the bookings follow every good answer, whatever it says of the employee
      if (answer.kind === 'ok' && answer.data && !isRefusedStatus(answer.data.status)) void loadBookings();
      if (answer.kind !== 'unauthorized') void readStored();
      return answer;
    },
    select: (body) => (!body || isRefusedStatus(body.status) ? ScreenOutcome.error<Eligibility>() : (body.data ?? [])),
    isEmpty: () => false,
    followConnectivity: true,
  });
  useLayoutEffect(() => {
    screenRef.current = screen;
  });

  const runSearch = useCallback(async (text: string, gen: number) => {
    setSearch((s) => ({ ...s, searching: true, failed: false }));
    const answer = await screenRef.current!.call(() => getUnit(text), { on401: 'resend' });
    if (gen !== searchGen.current || !mounted()) return;
    if (answer === null) {
      setSearch((s) => ({ ...s, searching: false }));
      return;
    }
    const body = answer.kind === 'ok' ? answer.data : null;
    const failed = !body || isRefusedStatus(body.status) || !Array.isArray(body.content);
    setSearch((s) => ({ ...s, searching: false, failed, rows: failed ? [] : (body.content as WorkHubUnit[]) }));
  }, []);

  /** A change of the search text: from three characters on each change searches. */
  const typeSearch = useCallback(
    (text: string) => {
      const gen = ++searchGen.current;
      if (text === '') {
        setSearch(noSearch(true));
        return;
      }
      setSearch((s) => ({ ...s, text, chosen: null, open: true, searching: false, failed: false }));
      if (text.length >= SEARCH_FROM) void runSearch(text, gen);
    },
    [runSearch],
  );

  /** A tap on the location box: opens or closes the list, clearing text, rows and choice. */
  const toggleList = useCallback(() => {
    searchGen.current += 1;
    setSearch((s) => noSearch(!s.open));
  }, []);

  const closeList = useCallback(() => {
    searchGen.current += 1;
    setSearch(noSearch(false));
  }, []);

  const chooseUnit = useCallback((unit: WorkHubUnit) => {
    searchGen.current += 1;
    setSearch({ ...noSearch(false), text: String(unit?.unitNameInd ?? ''), chosen: unit });
  }, []);

  /** After "Check Availability": the panel closed and empty. */
  const resetPanel = useCallback(() => {
    searchGen.current += 1;
    setSearch(noSearch(false));
    setDay(null);
    setPanelOpen(false);
  }, []);

  return {
    screen,
    bookings,
    position,
    zona,
    search,
    day,
    setDay,
    panelOpen,
    togglePanel: () => setPanelOpen((o) => !o),
    typeSearch,
    toggleList,
    closeList,
    chooseUnit,
    resetPanel,
  };
}
