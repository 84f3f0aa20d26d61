import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { usePositionWatch } from '../../../../core/attendance';
import { isPointWithinRadius } from '../../../../core/geo';
import { redNotice } from '../../../../core/session/messages';
import { SessionService } from '../../../../core/session/SessionService';
import type { RootState } from '../../../../core/store';
import { platform } from '../../../../platform';
import { LOCATION_OFF } from '../../map/useCheckInPosition';
import type { FormASAPParams } from '../records';
import type { FormLifecycle } from './lifecycle';

export const PERMISSION_TEXT = 'Aplikasi TAVERO membutuhkan izin untuk mengakses lokasi perangkat yang anda gunakan';

export interface Position {
  isInside: boolean;
  latitudeSubmit: string;
  longitudeSubmit: string;
  loadUserLocation: boolean;
  getLocationError: boolean;
}

const numberOf = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/**
 * The position against the location's circle: once the activities are loaded (or found missing)
 * the permission and then the watch, which the close stops after its session check.
 */
export function useAsapPosition(dataParam: FormASAPParams['dataParam'] | undefined, loading: boolean, { isClosed }: FormLifecycle) {
  // the position: drawn, and its mirror for the alerts and the send that read it between draws
  const [position, setPosition] = useState<Position>({ isInside: false, latitudeSubmit: '', longitudeSubmit: '', loadUserLocation: true, getLocationError: false });
  const live = useRef(position);
  const place = useCallback(
    (patch: Partial<Position>) => {
      if (isClosed()) return;
      live.current = { ...live.current, ...patch };
      setPosition(live.current);
    },
    [isClosed],
  );

  const circle = {
    latitude: numberOf(dataParam?.latitude),
    longitude: numberOf(dataParam?.longitude),
    radius: numberOf(dataParam?.radius),
  };
  const circleRef = useRef(circle);
  useLayoutEffect(() => {
    circleRef.current = circle;
  });
  const inside = (lat: number, lng: number) =>
    isPointWithinRadius({ latitude: lat, longitude: lng }, { latitude: circleRef.current.latitude, longitude: circleRef.current.longitude }, circleRef.current.radius);

  const watch = usePositionWatch({
    onTest: (lat, lng) =>
      place({ isInside: inside(lat, lng), latitudeSubmit: String(lat), longitudeSubmit: String(lng), getLocationError: false, loadUserLocation: false }),
    onError: (error) => {
      place({ latitudeSubmit: '', longitudeSubmit: '', getLocationError: true, loadUserLocation: false });
      if (error.code === 2 && !isClosed()) SessionService.errorMsg(LOCATION_OFF, 'red', 20000);
    },
  });

  const profile = useSelector((s: RootState) => s.Auth.user?.profile);
  const profileRef = useRef(profile);
  useLayoutEffect(() => {
    profileRef.current = profile;
  });
  useEffect(
    () => () => {
      const p = profileRef.current;
      void SessionService.checkSession(p?.userid, p?.sessionid).finally(() => watch.stop());
    },
    [watch],
  );

  // once the activities are loaded (or found missing), the permission and the watch
  const asked = useRef(false);
  useEffect(() => {
    if (loading || asked.current) return;
    asked.current = true;
    void (async () => {
      let answer: string;
      try {
        answer = await platform().location.requestPermission();
      } catch {
        answer = 'denied';
      }
      if (isClosed()) return;
      if (answer === 'granted') {
        watch.start();
        return;
      }
      redNotice(PERMISSION_TEXT);
      // no position will come: the location view with its settings button, not endless loading
      place({ getLocationError: true, loadUserLocation: false });
    })();
  }, [loading, watch, place, isClosed]);

  return { position, live, inside };
}

export type AsapPosition = ReturnType<typeof useAsapPosition>;
