/**
 * Development configuration of the demo back end.
 *
 * These are the only place where development keys live. The build reads them as defaults for the
 * TAVERO_* settings when the environment does not give a value, so a development build talks to the
 * demo back end out of the box; a deployment sets every TAVERO_* value itself.
 */
export const DEMO_PORT = 8080;

/** Loopback origin that stands for the bank's private network: nothing listens there. */
export const DEMO_INTERNAL_ORIGIN = 'http://127.0.0.1:9';

export interface DemoSecrets {
  /** HMAC-SHA256 key shared by the signer and the signed services. */
  TAVERO_HMAC_KEY: string;
  /** Service key of the legacy attendance service. */
  TAVERO_LEGACY_ATT_KEY: string;
  /** AES-128-CBC key and IV of the legacy attendance service (16 characters each). */
  TAVERO_LEGACY_ATT_CIPHER_KEY: string;
  TAVERO_LEGACY_ATT_CIPHER_IV: string;
  /** The 39-character key of the video platform's embedded player. */
  TAVERO_VIDEO_PLAYER_KEY: string;
}

export const demoSecrets: DemoSecrets = {
  TAVERO_HMAC_KEY: 'demo-signing-key-not-for-production',
  TAVERO_LEGACY_ATT_KEY: 'demo-legacy-attendance-key',
  TAVERO_LEGACY_ATT_CIPHER_KEY: 'demoCipherKey128',
  TAVERO_LEGACY_ATT_CIPHER_IV: 'demoCipherIv0128',
  TAVERO_VIDEO_PLAYER_KEY: 'DEMOplayerKey-not-for-production-000039',
};

/**
 * Every TAVERO_* setting with its development default. Origins are scheme, host and port only;
 * the path parts of the bases are fixed in the app.
 */
export function demoSettings(origin: string): Record<string, string> {
  return {
    TAVERO_PUBLIC_ORIGIN: origin,
    TAVERO_INTERNAL_ORIGIN: DEMO_INTERNAL_ORIGIN,
    TAVERO_LRN_BASE: `${origin}/outside/learning`,
    TAVERO_WRS_BASE: `${origin}/outside/warning`,
    TAVERO_KMV_BASE: `${DEMO_INTERNAL_ORIGIN}/kmv`,
    TAVERO_JOQ_ORIGIN: `${origin}/outside/joq`,
    TAVERO_KORAL_ORIGIN: origin,
    TAVERO_LEGACY_ATT_BASE: `${origin}/outside/legacy-attendance`,
    TAVERO_TIMEZONE_API_BASE: `${origin}/outside/maps/timezone`,
    TAVERO_TIMEZONEDB_BASE: `${origin}/outside/timezonedb`,
    TAVERO_VIDEO_DATA_BASE: `${origin}/outside/video`,
    TAVERO_VIDEO_EMBED_BASE: `${origin}/outside/video/embed`,
    TAVERO_GRATIF_PORTAL_URL: `${origin}/outside/gratifikasi`,
    TAVERO_UPG_EMAIL: 'upg@qir.example',
    TAVERO_UPG_PHONE: '(021) 2500 123 ext. 4501 / 4502',
    ...demoSecrets,
  };
}

/**
 * Path parts of the internal bases (as the app's service configuration fixes them): the only
 * targets the relay and the forwarders accept below the internal origin.
 */
export const INTERNAL_PATHS = [
  '/att-absen-service',
  '/att-ruvo-service',
  '/com.ruvo.api.sls',
  '/com.ruvo.api.pfm.goal',
  '/com.ruvo.api.pfm.realization',
  '/com.ruvo.api.pfm.review',
  '/com.ruvo.api.pkp',
  '/com.ruvo.api.mtr',
  '/com.ruvo.api.ppv',
  '/com.ruvo.api.etf',
  '/com.ruvo.api.suc',
  '/com.ruvo.api.car',
  '/com.ruvo.api.hybrid',
  '/com.ruvo.api.cop',
  '/com.ruvo.api.skd',
  '/com.ruvo.api.svy',
  '/com.ruvo.api.asap',
  '/com.ruvo.api.pas',
  '/ruvo-estimasi-pensiun-service',
  '/com.ruvo.api.fin',
  '/com.ruvo.api.req',
  '/com.ruvo.api.pay',
  '/com.ruvo.api.peo.eruvure',
  '/com.ruvo.api.report.v2',
  '/com.ruvo.api.file',
  '/com.ruvo.api.ntf.mbl',
  '/CoreService',
  '/dplk',
  '/card/inquiry/summary',
  '/kmv',
  // report files served at the host's root (the plain download forwarder's base has no path part)
  '/report',
  // the employment record summary on the plain report host
  '/ruvure',
];
