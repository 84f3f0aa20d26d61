export type LocationPermission = 'granted' | 'denied';

/**
 * The device's location service. Only the fine-location permission so far; the position, the
 * position watch and the prompt to switch location on join this contract where they are needed.
 */
export interface LocationService {
  /** Asks for the fine-location permission (the system asks the user when needed). */
  requestPermission(): Promise<LocationPermission>;
}
