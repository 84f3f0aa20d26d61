import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../app/store';
import {
  checkInUser,
  checkOutUserYesterday,
  type AttendanceProps,
  type CheckInParams,
  type GeofenceCircle,
} from '../../../core/attendance';
import { isPointWithinRadius } from '../../../core/geo';
import { SessionService } from '../../../core/session';
import { AttendanceKeys } from '../../../core/storage';
import { platform } from '../../../platform';
import { onForegroundReturn } from '../foreground';
import { usePositionWatch } from './usePositionWatch';

/** A tested position. */
export interface TestedPosition {
  lat: number;
  lng: number;
}

export interface CheckInPositionState {
  /** The circles in use: first the handed-over list, then the stored one. */
  circles: GeofenceCircle[] | null;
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
}

export interface CheckInPositionOptions {
  /** A position and circles handed over by the opener: tested at once when both are given. */
  handed?: { lat?: number | null; long?: number | null; circles?: GeofenceCircle[] | null };
  /** The app came back to the foreground from inactive or background. */
  onForeground: () => void;
}

export { CHECKIN_WATCH, TEST_DELAY } from './usePositionWatch';

export const PERMISSION_REFUSED = 'Mohon aktifkan Permission untuk Lokasi';
export const LOCATION_OFF = 'Mohon Aktifkan Pengaturan Lokasi';

const numberOf = (v: unknown): number => (typeof v === 'number' ? v : Number(v));

/**
 * The position side of a check-in map, shared by every map that checks in or out: the stored
 * attendance values, the permission, the session check and the position watch; each fix goes to
 * the mock-location guard at once and to the radius test 1000 ms later; the check-in itself with
 * its location prompt, re-read and busy guard. Closing stops the watch, and nothing that falls due
 * afterwards changes anything.
 */
export function useCheckInPosition({ handed, onForeground }: CheckInPositionOptions) {
  const dispatch = useDispatch();
  const auth = useSelector((s: RootState) => s.Auth);
  const props: AttendanceProps = { user: auth.user, oauth: auth.oauth };
  const propsRef = useRef(props);
  const onForegroundRef = useRef(onForeground);
  useLayoutEffect(() => {
    propsRef.current = props;
    onForegroundRef.current = onForeground;
  });

  const handedBoth = handed?.lat != null && handed?.long != null && handed.circles != null;
  const [initial] = useState<CheckInPositionState>(() => ({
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
  }));
  // the drawn state, and its mirror for the timers and answers that read it between draws
  const [state, setState] = useState(initial);
  const live = useRef(initial);
  const closed = useRef(false);
  const busy = useRef(false);

  const update = useCallback((patch: Partial<CheckInPositionState>) => {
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
        const ids = s.circles
          .filter((c) =>
            isPointWithinRadius(
              { latitude: lat, longitude: lng },
              { latitude: numberOf(c.attPolygonLatitude), longitude: numberOf(c.attPolygonLongitude) },
              numberOf(c.attPolygonRadius),
            ),
          )
          .map((c) => c.attPolygonId);
        update({ attPolygonId: ids, isInside: ids.length > 0 });
      } else {
        update({ isInside: false });
      }
      update({ position: { lat, lng }, getUserLocationError: false, loader: false, loadUserLocation: false, tests: live.current.tests + 1 });
    },
    [update],
  );

  /** Reads the stored flag, zone and circles in one read; kept only when a start answer was stored. */
  const retrieve = useCallback(async () => {
    try {
      const pairs = await platform().keyValue.multiGet([AttendanceKeys.everywhere, AttendanceKeys.zona, AttendanceKeys.DataCircle]);
      const values = Object.fromEntries(pairs);
      const flag = values[AttendanceKeys.everywhere];
      if (flag === null || flag === undefined) return;
      const circles: unknown = JSON.parse(values[AttendanceKeys.DataCircle] ?? 'null');
      update({
        everywhere: Number(JSON.parse(flag)) === 0 ? 0 : 1,
        zona: values[AttendanceKeys.zona] ?? '',
        circles: Array.isArray(circles) ? (circles as GeofenceCircle[]) : null,
      });
    } catch (e) {
      if (!closed.current) platform().alerts.alert(String(e instanceof Error ? e.message : e));
    }
  }, [update]);

  const watch = usePositionWatch({
    onTest: radiusTest,
    onError: (error) => {
      update({ getUserLocationError: true, loadUserLocation: false });
      if (error.code === 2 && !closed.current) SessionService.errorMsg(LOCATION_OFF, 'red', 20000);
    },
  });
  const startWatch = watch.start;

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
    if (valid && !closed.current) startWatch();
  }, [retrieve, startWatch]);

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
  const sendCheckIn = useCallback(
    async (kind: 'today' | 'yesterday', record: { actualCheckIn?: unknown } | null | undefined, beforeSend?: (isTapout: 0 | 1) => void) => {
      if (busy.current) return;
      busy.current = true;
      try {
        let on = false;
        try {
          on = await platform().location.promptEnableLocation({ interval: 10000, fastInterval: 5000 });
        } catch {
          on = false;
        }
        if (!on || closed.current) return;
        await retrieve();
        if (closed.current) return;
        const s = live.current;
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
      } finally {
        busy.current = false;
      }
    },
    [dispatch, retrieve],
  );

  /** Reads the stored values again and starts the watch anew (one watch runs). */
  const restart = useCallback(() => {
    void start();
  }, [start]);

  return { state, sendCheckIn, restart, radiusTest, isBusy: () => busy.current };
}
