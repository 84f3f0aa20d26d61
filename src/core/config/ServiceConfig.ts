import { appVersion } from '../../platform/deviceInfo/version';
import { setting } from './settings';

const publicOrigin = (): string => setting('TAVERO_PUBLIC_ORIGIN').replace(/\/+$/, '');
const internalOrigin = (): string => setting('TAVERO_INTERNAL_ORIGIN').replace(/\/+$/, '');

const pub = (path: string) => publicOrigin() + path;
const internal = (path: string) => internalOrigin() + path;

/**
 * Every service base of the app. Hosts, ports and schemes are deployment settings; the path parts
 * are fixed here. Public bases are called directly; internal bases are only ever named as the
 * target of a relay or forwarder request to API_MOBILE; outside bases belong to other parties.
 */
export const ServiceConfig = {
  // Public bases
  API: pub('/'),
  API_PORTAL: pub('/com.ruvo.api.portal'),
  API_MOBILE: pub('/com.ruvo.api.mobile'),
  API_CUTI: pub('/com.ruvo.api.mobile/public/cuti'),
  API_PEO: pub('/com.ruvo.api.peo'),
  API_HCI: pub('/com.ruvo.api.hci'),
  API_DOC: pub('/com.ruvo.api.doc'),
  API_EVT: pub('/com.ruvo.api.evt'),
  API_NTF: pub('/com.ruvo.api.ntf'),
  API_OGF: pub('/com.ruvo.api.ogf'),
  API_LOAN: pub('/com.ruvo.api.flexloan'),
  API_AVM: pub('/com.ruvo.api.avm'),
  API_DPL: pub('/com.ruvo.api.dpl'),
  API_TIM: pub('/com.ruvo.api.tim'),
  API_ONB: pub('/com.ruvo.api.onb'),
  API_TMN: pub('/com.ruvo.api.vdm'),
  API_LRN: setting('TAVERO_LRN_BASE'),
  API_WRS: setting('TAVERO_WRS_BASE'),

  // Internal bases
  WS_URL_TIME: internal('/att-absen-service'),
  WS_URL_LEAVE: internal('/att-ruvo-service'),
  WS_URL_FLEXTIME: internal('/att-ruvo-service'),
  WS_URL_MONITOR_FLEXTIME: internal('/att-ruvo-service'),
  WS_URL_SALES: internal('/com.ruvo.api.sls'),
  WS_URL_GOAL: internal('/com.ruvo.api.pfm.goal'),
  WS_URL_REALISASI: internal('/com.ruvo.api.pfm.realization'),
  WS_URL_REVIEW: internal('/com.ruvo.api.pfm.review'),
  API_PKP: internal('/com.ruvo.api.pkp'),
  API_MTR: internal('/com.ruvo.api.mtr'),
  API_PPV: internal('/com.ruvo.api.ppv'),
  API_ETF: internal('/com.ruvo.api.etf'),
  API_SUC: internal('/com.ruvo.api.suc/'),
  API_ASP: internal('/com.ruvo.api.car'),
  API_HWR: internal('/com.ruvo.api.hybrid'),
  API_COP: internal('/com.ruvo.api.cop'),
  API_SKD: internal('/com.ruvo.api.skd'),
  API_SVY: internal('/com.ruvo.api.svy/'),
  API_AEP: internal('/com.ruvo.api.asap'),
  API_PWD: internal('/com.ruvo.api.pas'),
  API_EHP: internal('/ruvo-estimasi-pensiun-service'),
  API_FIN: internal('/com.ruvo.api.fin'),
  API_SPT: internal('/com.ruvo.api.req'),
  API_PAYROL: internal('/com.ruvo.api.pay'),
  API_RUVURE: internal('/com.ruvo.api.peo.eruvure'),
  API_DOWNLOAD_SPRINGBOOT_HMAC: internal('/com.ruvo.api.report.v2'),
  API_DOWNLOAD_SPRINGBOOT: internalOrigin(),
  API_IMAGE_FILE: internal('/com.ruvo.api.file'),
  API_NTF_SPRINGBOOT: internal('/com.ruvo.api.ntf.mbl'),
  WS_URL_GAJI: internal('/CoreService'),
  WS_URL_DPLK: internal('/dplk'),
  WS_URL_CREDITCARD: internal('/card/inquiry/summary'),
  WS_URL_GET_DATA_KMV: setting('TAVERO_KMV_BASE'),

  // Outside bases
  /**
   * The only origin the KORAL exam service may have: its base is the mobile parameter `koralLink`,
   * which the app uses (and sends the session headers to) only when it lies on this origin.
   */
  API_KORAL_ORIGIN: setting('TAVERO_KORAL_ORIGIN').replace(/\/+$/, ''),
  API_JOQLEARNINGGAME: `${setting('TAVERO_JOQ_ORIGIN').replace(/\/+$/, '')}/generateJWT/generate`,
  /**
   * The legacy PIN attendance service (`baselink`): its forms "loginpin.php", "checkin.php",
   * "getjam.php" and "splashvalidasinew.php" lie below it. The host is a setting, "/AbsensiMobile" fixed.
   */
  API_LEGACY_ATTENDANCE: `${setting('TAVERO_LEGACY_ATT_BASE').replace(/\/+$/, '')}/AbsensiMobile`,
  /** The legacy client version that the legacy PIN sign-in reports. */
  LEGACY_ATT_APP_VERSION: '2.8',
  /** Public maps time-zone service and public time-zone database (fallbacks of the time-zone placement). */
  API_MAPS_TIMEZONE: setting('TAVERO_TIMEZONE_API_BASE'),
  API_TIMEZONEDB: setting('TAVERO_TIMEZONEDB_BASE'),
  /** The video platform's data service (the bank's video channel). */
  API_VIDEO_DATA: setting('TAVERO_VIDEO_DATA_BASE'),
  /** The video platform's embedded player: its page for one video is this base + "/" + the video id. */
  API_VIDEO_EMBED: setting('TAVERO_VIDEO_EMBED_BASE'),

  // Values
  /** The installed app's version name (package.json's, set by the build). */
  APPLICATION_VERSION: appVersion(),
  LOCK_LOGIN: true,
} as const;

export type ServiceBase = {
  [K in keyof typeof ServiceConfig]: (typeof ServiceConfig)[K] extends string ? K : never;
}[keyof typeof ServiceConfig];

/** The internal bases: the only targets the relay and the forwarders may name. */
export const INTERNAL_ORIGIN = internalOrigin();
