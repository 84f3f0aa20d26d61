/** One legacy check-in circle: its centre and radius in metres (numbers or digit texts). */
export interface LegacyCircle {
  latitude: number | string;
  longitude: number | string;
  radius: number | string;
  [field: string]: unknown;
}

/** The first element of the PIN sign-in's answer list. */
export interface LegacyPinAnswer {
  code?: unknown;
  /** The service's message. */
  status?: unknown;
  npp?: unknown;
  everywhere?: unknown;
  latlong?: LegacyCircle[] | null;
  api_key?: unknown;
  [field: string]: unknown;
}

/** The answer of a check-in or check-out. */
export interface LegacyCheckInAnswer {
  status?: unknown;
  pesan?: unknown;
  [field: string]: unknown;
}

/** The day's clock and check times ("HH:mm:ss"; "00:00:00" when not made). */
export interface LegacyClock {
  jamin?: unknown;
  jamout?: unknown;
  jamtapin?: unknown;
  jam?: unknown;
  menit?: unknown;
  detik?: unknown;
  zona?: unknown;
  executiontime?: unknown;
  interval?: unknown;
  notiftk?: unknown;
  [field: string]: unknown;
}

/** A day without notice of the legacy list. */
export interface LegacyDay {
  hari?: unknown;
  tgl?: unknown;
  ket?: unknown;
  [field: string]: unknown;
}

export interface LegacyDaysAnswer {
  code?: unknown;
  history?: LegacyDay[] | null;
  [field: string]: unknown;
}

/** A zone as the placement gives it: daylight part and offset joined by "|", and its name. */
export interface LegacyZone {
  gmt: string;
  zonaWaktu: string;
}

/** What a check-in or check-out is sent with; other fields are ignored. */
export interface LegacyCheckInParams {
  npp: string;
  /** The IMEI text: first and second SIM slot joined by "|". */
  imei: string;
  latlong: { lat: number; lng: number };
  zona: string;
  gmt: string;
  komentar: string;
  /** 0 for a check-in, 1 for a check-out. */
  isTapout: 0 | 1;
  [field: string]: unknown;
}
