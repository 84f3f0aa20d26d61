import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import {
  checkInUser,
  checkOutUserYesterday,
  guardFix,
  type AttendanceProps,
  type CheckInParams,
  type GeofenceCircle,
} from '../../../core/attendance';
import { isPointWithinRadius } from '../../../core/geo';
import { SessionService } from '../../../core/session';
import { AttendanceKeys } from '../../../core/storage';
import { platform } from '../../../platform';
import { isLocationError, type CurrentPositionOptions, type EnablePromptOptions, type WatchOptions } from '../../../platform/location/types';
import { onForegroundReturn } from '../foreground';
import { usePositionWatch } from '../../../core/attendance';

/** A tested position. */
export interface TestedPosition {
  lat: number;
  lng: number;
}

export interface CheckInPositionState<C = GeofenceCircle> {
  /** The circles in use: first the handed-over list, then the stored one. */
  circles: C[] | null;
  /** The stored check-in-anywhere flag; 0 until read. */
  everywhere: 0 | 1;
  zona: string;
  /** The last tested fix. */
  position: TestedPosition | null;
  /** Whether a circle held the last tested fix; null before the first test. */
  isInside: boolean | null;
  /** The ids of the circles that hold the last tested fix, in list order. */
  attPolygonId: (number | string)[];
  loader: boolean;
  loadUserLocation: boolean;
  getUserLocationError: boolean;
  /** The number of radius tests run (0 before the first). */
  tests: number;
  /** Further stored values a map reads beside the flag, zone and circles. */
  stored: Record<string, string>;
}

/** What a map keeps of the stored attendance values. */
export interface StoredAttendance<C> {
  everywhere: 0 | 1;
  zona: string;
  circles: C[] | null;
  stored?: Record<string, string>;
}

/** A circle's centre and radius in metres. */
export interface CircleArea {
  latitude: number;
  longitude: number;
  radius: number;
}

export interface CheckInPositionOptions<C = GeofenceCircle> {
  /** A position and circles handed over by the opener: tested at once when both are given. */
  handed?: { lat?: number | null; long?: number | null; circles?: C[] | null };
  /** The app came back to the foreground from inactive or background. */
  onForeground: () => void;
  /**
   * Reads the stored values; null keeps what the map holds. By default the current attendance's
   * flag, zone and circles, kept only when a start answer was stored.
   */
  readStored?: () => Promise<StoredAttendance<C> | null>;
  /** A circle's centre and radius (by default the attendance service's circle fields). */
  areaOf?: (circle: C) => CircleArea;
  /** One fix before the watch, tested at once; the watch starts after it. */
  firstFix?: CurrentPositionOptions;
  /** The watch (by default `CHECKIN_WATCH`). */
  watch?: WatchOptions;
}

export { CHECKIN_WATCH, TEST_DELAY } from '../../../core/attendance';

export const PERMISSION_REFUSED = 'Mohon aktifkan Permission untuk Lokasi';
export const LOCATION_OFF = 'Mohon Aktifkan Pengaturan Lokasi';

const numberOf = (v: unknown): number => (typeof v === 'number' ? v : Number(v));

/** The attendance service's circle fields. */
const serviceArea = (c: GeofenceCircle): CircleArea => ({
  latitude: numberOf(c.attPolygonLatitude),
  longitude: numberOf(c.attPolygonLongitude),
  radius: numberOf(c.attPolygonRadius),
});

/** The current attendance's stored flag, zone and circles; null when no start answer was stored. */
async function readCurrentAttendance(): Promise<StoredAttendance<GeofenceCircle> | null> {
  const pairs = await platform().keyValue.multiGet([AttendanceKeys.everywhere, AttendanceKeys.zona, AttendanceKeys.DataCircle]);
  const values = Object.fromEntries(pairs);
  const flag = values[AttendanceKeys.everywhere];
  if (flag === null || flag === undefined) return null;
  const circles: unknown = JSON.parse(values[AttendanceKeys.DataCircle] ?? 'null');
  return {
    everywhere: Number(JSON.parse(flag)) === 0 ? 0 : 1,
    zona: values[AttendanceKeys.zona] ?? '',
    circles: Array.isArray(circles) ? (circles as GeofenceCircle[]) : null,
  };
}

/**
 * The position side of a check-in map, shared by every map that checks in or out: the stored
 * attendance values, the permission, the session check and the position watch; each fix goes to
 * the mock-location guard at once and to the radius test 1000 ms later; the check-in itself with
 * its location prompt, re-read and busy guard. Closing stops the watch, and nothing that falls due
 * afterwards changes anything.
 */
export function useCheckInPosition<C = GeofenceCircle>({
  handed,
  onForeground,
  readStored,
  areaOf,
  firstFix,
  watch: watchOptions,
}: CheckInPositionOptions<C>) {
  const dispatch = useDispatch();
  const auth = useSelector((s: RootState) => s.Auth);
  const props: AttendanceProps = { user: auth.user, oauth: auth.oauth };
  const propsRef = useRef(props);
  const onForegroundRef = useRef(onForeground);
  const readRef = useRef(readStored ?? (readCurrentAttendance as unknown as () => Promise<StoredAttendance<C> | null>));
  const areaRef = useRef(areaOf ?? (serviceArea as unknown as (c: C) => CircleArea));
  const firstFixRef = useRef(firstFix);
  useLayoutEffect(() => {
    propsRef.current = props;
    onForegroundRef.current = onForeground;
  });

  const handedBoth = handed?.lat != null && handed?.long != null && handed.circles != null;
  const [initial] = useState<CheckInPositionState<C>>(() => ({
    circles: handed?.circles ?? null,
    everywhere: 0,
    zona: '',
    position: null,
    isInside: null,
    attPolygonId: [],
    loader: !handedBoth,
    loadUserLocation: true,
    getUserLocationError: true,
    tests: 0,
    stored: {},
  }));
  // the drawn state, and its mirror for the timers and answers that read it between draws
  const [state, setState] = useState(initial);
  const live = useRef(initial);
  const closed = useRef(false);
  const busy = useRef(false);

  const update = useCallback((patch: Partial<CheckInPositionState<C>>) => {
    if (closed.current) return;
    live.current = { ...live.current, ...patch };
    setState(live.current);
  }, []);

  const radiusTest = useCallback(
    (lat: number, lng: number) => {
      if (closed.current) return;
      const s = live.current;
      if (s.everywhere === 0) {
        if (!s.circles) return;
        const inside = s.circles.filter((c) => {
          const area = areaRef.current(c);
          return isPointWithinRadius({ latitude: lat, longitude: lng }, { latitude: area.latitude, longitude: area.longitude }, area.radius);
        });
        const ids = inside.map((c) => (c as { attPolygonId?: number | string }).attPolygonId).filter((id) => id !== undefined);
        update({ attPolygonId: ids, isInside: inside.length > 0 });
      } else {
        update({ isInside: false });
      }
      update({ position: { lat, lng }, getUserLocationError: false, loader: false, loadUserLocation: false, tests: live.current.tests + 1 });
    },
    [update],
  );

  /** Reads the stored flag, zone and circles in one read (`readStored`). */
  const retrieve = useCallback(async () => {
    try {
      const read = await readRef.current();
      if (!read) return;
      update({ everywhere: read.everywhere, zona: read.zona, circles: read.circles, stored: read.stored ?? {} });
    } catch (e) {
      if (!closed.current) platform().alerts.alert(String(e instanceof Error ? e.message : e));
    }
  }, [update]);

  const locationFailed = useCallback(
    (code: number) => {
      update({ getUserLocationError: true, loadUserLocation: false });
      if (code === 2 && !closed.current) SessionService.errorMsg(LOCATION_OFF, 'red', 20000);
    },
    [update],
  );

  const watch = usePositionWatch({ onTest: radiusTest, onError: (error) => locationFailed(error.code), options: watchOptions });
  const startWatch = watch.start;

  /** The first fix (when asked for), tested at once, then the watch. */
  const locate = useCallback(async () => {
    const options = firstFixRef.current;
    if (!options) return startWatch();
    let fix;
    try {
      fix = await platform().location.getCurrentPosition(options);
    } catch (e) {
      if (!closed.current) locationFailed(isLocationError(e) ? e.code : 0);
      return;
    }
    if (closed.current) return;
    guardFix();
    const { latitude, longitude } = fix.coords;
    if (typeof latitude === 'number' && typeof longitude === 'number') radiusTest(latitude, longitude);
    startWatch();
  }, [locationFailed, radiusTest, startWatch]);

  /** Reads the stored values, asks for the permission, checks the session and starts the watch. */
  const start = useCallback(async () => {
    await retrieve();
    if (closed.current) return;
    let answer: string;
    try {
      answer = await platform().location.requestPermission({ title: 'Time Permission', message: 'Time Permission' });
    } catch {
      answer = 'denied';
    }
    if (closed.current) return;
    if (answer !== 'granted') {
      SessionService.showMsg(PERMISSION_REFUSED, undefined, 5000);
      return;
    }
    const profile = propsRef.current.user?.profile;
    const valid = await SessionService.checkSession(profile?.userid, profile?.sessionid);
    if (valid && !closed.current) await locate();
  }, [retrieve, locate]);

  useEffect(() => {
    closed.current = false;
    const unlisten = onForegroundReturn(() => {
      if (!closed.current) onForegroundRef.current();
    });
    if (handedBoth && handed?.lat != null && handed.long != null) radiusTest(handed.lat, handed.long);
    void start();
    return () => {
      closed.current = true;
      unlisten();
      watch.stop();
    };
    // opening runs once per map
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * Sends a check-in or check-out: the prompt to switch location on, a fresh read of the stored
   * values, then the request with the last tested fix and the first circle that held it. From the
   * tap until the answer (or a refused prompt) a further call does nothing.
   */
  const checkIn = useCallback(
    async (prompt: EnablePromptOptions, send: (s: CheckInPositionState<C>) => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      try {
        let on = false;
        try {
          on = await platform().location.promptEnableLocation(prompt);
        } catch {
          on = false;
        }
        if (!on || closed.current) return;
        await retrieve();
        if (closed.current) return;
        await send(live.current);
      } finally {
        busy.current = false;
      }
    },
    [retrieve],
  );

  const sendCheckIn = useCallback(
    (kind: 'today' | 'yesterday', record: { actualCheckIn?: unknown } | null | undefined, beforeSend?: (isTapout: 0 | 1) => void) =>
      checkIn({ interval: 10000, fastInterval: 5000 }, async (s) => {
        const isTapout: 0 | 1 = record?.actualCheckIn ? 1 : 0;
        const params: CheckInParams = {
          latlong: s.position?.lat,
          longitudelong: s.position?.lng,
          zona: s.zona,
          isTapout,
        };
        const first = s.attPolygonId[0];
        if (first !== undefined) params.attPolygonId = first;
        beforeSend?.(isTapout);
        const thunk = kind === 'today' ? checkInUser(params, propsRef.current) : checkOutUserYesterday(params, propsRef.current);
        await (dispatch as (t: unknown) => Promise<void>)(thunk);
      }),
    [checkIn, dispatch],
  );

  /** Reads the stored values again and starts the watch anew (one watch runs). */
  const restart = useCallback(() => {
    void start();
  }, [start]);

  /** Reads the stored values again, then the first fix and the watch anew (one watch runs). */
  const relocate = useCallback(async () => {
    await retrieve();
    if (!closed.current) await locate();
  }, [retrieve, locate]);

  return { state, sendCheckIn, checkIn, restart, relocate, radiusTest, isBusy: () => busy.current };
}
