/** Device keys the start-up writes from the mobile parameters (the key-value store unless said otherwise). */
export const StartupKeys = {
  bannerId: 'bannerId',
  bannerIdLoginDate: 'bannerIdLoginDate',
  bannerIdDashboard: 'bannerIdDashboard',
  bannerIdDashboardDate: 'bannerIdDashboardDate',
  /** The time-zone areas, each an encoded polyline, latitude first. */
  polygonWib: 'polygonWib',
  polygonWita: 'polygonWita',
  polygonWit: 'polygonWit',
  /** Protected storage. */
  timedbApi: 'timedbApi',
  /** Protected storage. */
  googleApi: 'googleApi',
  maxKoralTimeExam: 'maxKoralTimeExam',
  minZakatConfirm: 'minZakatConfirm',
  maxZakatConfirm: 'maxZakatConfirm',
  /** Finished the landing slides once (JSON flag). */
  landingPage: 'landingPage',
  /** Accepted the disclaimer (JSON flag). */
  checked: 'checked',
} as const;

/** Device keys of the current attendance. */
export const AttendanceKeys = {
  /** The check-in-anywhere flag, JSON "0" or "1". */
  everywhere: 'everywhere',
  /** The employee's circles, a JSON list or "null". */
  DataCircle: 'DataCircle',
  /** The placed zone's name. */
  zona: 'zona',
  /** Daylight part and offset in seconds joined by "|". */
  gmt: 'gmt',
} as const;
