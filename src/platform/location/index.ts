import type { LocationPermission, LocationService } from './types';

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
};
