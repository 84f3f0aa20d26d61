import { distanceInMetres } from './distance';
import { platform } from '../registry';
import type { CurrentPositionOptions, LocationError, LocationPermission, LocationService, PositionFix } from './types';

/** Asks the browser by requesting one position: that is what makes it ask the user. */
function askByPosition(): Promise<LocationPermission> {
  return new Promise((resolve) => {
    window.navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (err) => resolve(err.code === err.PERMISSION_DENIED ? 'denied' : 'granted'),
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 60000 },
    );
  });
}

const toError = (err: GeolocationPositionError | undefined): LocationError => {
  const code = err?.code === 1 || err?.code === 2 || err?.code === 3 ? err.code : 2;
  return { code, message: err?.message || 'Position unavailable' };
};

/**
 * One fix from the browser. Its position service keeps no distance filter of its own (a single fix
 * has no earlier one to measure from) and asks the user nothing about accuracy, so
 * `distanceFilter` and `forceRequestLocation` need nothing here.
 */
function currentPosition(options: CurrentPositionOptions = {}): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const geo = window.navigator.geolocation;
    if (!geo) {
      reject({ code: 2, message: 'No location service' } satisfies LocationError);
      return;
    }
    geo.getCurrentPosition(
      (p) =>
        resolve({
          coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy },
          timestamp: p.timestamp,
        }),
      (err) => reject(toError(err)),
      { enableHighAccuracy: options.enableHighAccuracy ?? true, timeout: options.timeout ?? 10000, maximumAge: options.maximumAge ?? 0 },
    );
  });
}

export const browserLocation: LocationService = {
  async requestPermission() {
    const nav = window.navigator;
    if (!nav.geolocation) return 'denied';
    try {
      const status = await nav.permissions?.query({ name: 'geolocation' });
      if (status?.state === 'granted') return 'granted';
      if (status?.state === 'denied') return 'denied';
    } catch {
      // no Permissions API: ask by position
    }
    return askByPosition();
  },

  getCurrentPosition: currentPosition,

  // The browser has no watch with an interval: it asks for one position at each interval of the
  // app's clock, and reports a fix only after the distance filter's move.
  watchPosition(onFix, onError, options) {
    const clock = platform().clock;
    let stopped = false;
    let busy = false;
    let last: { latitude: number; longitude: number } | null = null;
    const poll = () => {
      if (stopped || busy) return;
      busy = true;
      currentPosition({ enableHighAccuracy: options.enableHighAccuracy ?? true, timeout: options.interval })
        .then((fix) => {
          if (stopped) return;
          const { latitude, longitude } = fix.coords;
          if (options.distanceFilter > 0 && last && typeof latitude === 'number' && typeof longitude === 'number') {
            if (distanceInMetres(last, { latitude, longitude }) < options.distanceFilter) return;
          }
          if (typeof latitude === 'number' && typeof longitude === 'number') last = { latitude, longitude };
          onFix(fix);
        })
        .catch((e: LocationError) => {
          if (!stopped) onError(e);
        })
        .finally(() => {
          busy = false;
        });
    };
    poll();
    const id = clock.setInterval(poll, Math.max(1000, options.interval));
    return () => {
      stopped = true;
      clock.clearInterval(id);
    };
  },

  // A page cannot switch the device's location on: it is on wherever the browser has a location
  // service; a refused permission shows later as the permission's answer.
  async promptEnableLocation() {
    return !!window.navigator.geolocation;
  },
};
