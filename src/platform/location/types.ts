export type LocationPermission = 'granted' | 'denied';

/** One position fix. A device may report a fix without usable coordinates. */
export interface PositionFix {
  coords: { latitude?: number | null; longitude?: number | null; accuracy?: number | null };
  timestamp: number;
}

/** 1: permission denied; 2: position unavailable (location switched off); 3: timed out. */
export type LocationErrorCode = 1 | 2 | 3;

export interface LocationError {
  code: LocationErrorCode;
  message: string;
}

export interface CurrentPositionOptions {
  enableHighAccuracy?: boolean;
  /** How long to wait for a fix, in ms. */
  timeout?: number;
  maximumAge?: number;
  /**
   * The device's location request reports a fix only after moving at least this many metres from
   * the last one it reported (0 or none: any fix).
   */
  distanceFilter?: number;
  /**
   * Ask the device for a fix even after the user turned down its prompt to improve accuracy (the
   * fix then comes from what the device can still use).
   */
  forceRequestLocation?: boolean;
}

export interface WatchOptions {
  enableHighAccuracy?: boolean;
  /** A fix is reported only after moving at least this many metres (0: every fix). */
  distanceFilter: number;
  /** How often a fix is taken, in ms. */
  interval: number;
  fastestInterval?: number;
}

/** Update intervals of the prompt to switch location on, in ms. */
export interface EnablePromptOptions {
  interval: number;
  fastInterval: number;
}

/** The device's location service. */
export interface LocationService {
  /**
   * Asks for the fine-location permission (the system asks the user when needed); the rationale
   * is shown first where the device explains why it asks.
   */
  requestPermission(rationale?: { title: string; message: string }): Promise<LocationPermission>;
  /** One fix; rejects with a `LocationError`. */
  getCurrentPosition(options?: CurrentPositionOptions): Promise<PositionFix>;
  /**
   * Watches the position: every fix goes to `onFix`, every failure to `onError` (the watch stays
   * on). Answers the stop.
   */
  watchPosition(
    onFix: (fix: PositionFix) => void,
    onError: (error: LocationError) => void,
    options: WatchOptions,
  ): () => void;
  /** Asks the user to switch location on when it is off; true when it is on afterwards. */
  promptEnableLocation(options: EnablePromptOptions): Promise<boolean>;
}

/** Whether a failure carries a location error code. */
export function isLocationError(e: unknown): e is LocationError {
  const code = (e as { code?: unknown } | null)?.code;
  return code === 1 || code === 2 || code === 3;
}
