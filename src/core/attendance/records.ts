import type { UserSession, OAuthToken } from '../session/records';

/** One of the employee's geofence circles, as the attendance service sends it. */
export interface GeofenceCircle {
  attPolygonId: number | string;
  attPolygonLatitude: number | string;
  attPolygonLongitude: number | string;
  /** Metres; may carry decimals. */
  attPolygonRadius: number | string;
  [field: string]: unknown;
}

/** Today's attendance record (the `data` of the start answer). */
export interface AttendanceRecord {
  /** 0 (number or text): only inside a circle; anything else: anywhere. */
  checkInEveryWhere?: unknown;
  polygonList?: GeofenceCircle[] | null;
  /** Date-time texts, or null while not made. */
  actualCheckIn?: string | null;
  actualCheckOut?: string | null;
  [field: string]: unknown;
}

/** Yesterday's record: `statusAbsenYesterday` 1 while yesterday's check-out may still be sent. */
export interface YesterdayRecord {
  statusAbsenYesterday?: unknown;
  actualCheckIn?: string | null;
  actualCheckOut?: string | null;
  [field: string]: unknown;
}

/** What a check-in or check-out is sent with; callers may add fields the requests do not read. */
export interface CheckInParams {
  latlong: number | null | undefined;
  longitudelong: number | null | undefined;
  attPolygonId?: number | string | null;
  zona?: string | null;
  isTapout: 0 | 1;
  [field: string]: unknown;
}

/** The signed-in identity the attendance requests are sent as. */
export interface AttendanceProps {
  user: UserSession | null | undefined;
  oauth: OAuthToken | null | undefined;
}

/** A placement's result. */
export interface DataTimeZone {
  zonaWaktu: string;
  gmt: string;
}
