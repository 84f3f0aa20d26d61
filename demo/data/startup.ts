import polyline from '@mapbox/polyline';
import type { DemoState } from '../core/state';
import { DEMO_MAPS_TIMEZONE_KEY, DEMO_TIMEZONEDB_KEY } from '../services/outsideTimezone';

/**
 * Sample data of the start-up: the mobile parameters, the start-up banners and the disclaimer
 * statements. Kept in the demo state, so tests change them for one case and a reset restores them.
 */

/** The three national time-zone areas, drawn as rough boxes around the islands of each zone. */
const box = (north: number, west: number, south: number, east: number): string =>
  polyline.encode([
    [north, west],
    [north, east],
    [south, east],
    [south, west],
    [north, west],
  ]);

export const demoPolygons = {
  /** Sumatra, Java, western and central Kalimantan. */
  polygonWib: box(6.5, 94.5, -11.5, 114.6),
  /** Bali, Nusa Tenggara, eastern Kalimantan, Sulawesi. */
  polygonWita: box(6.5, 114.6, -11.5, 125.2),
  /** Maluku and Papua. */
  polygonWit: box(6.5, 125.2, -11.5, 141.1),
};

export interface DemoBanner {
  bannerId: number;
  bannerName: string;
  bannerDescription: string;
  bannerAction: number;
  bannerLink: string;
  dateCreated: string;
  dateUpdated: string;
}

export interface StartupData {
  /** The parameter object that "/getMobileParam" sends as the JSON text `jsonData`. */
  params: Record<string, unknown>;
  playstoreId: string;
  /** When set, sent as `jsonData` in place of the parameters (a broken answer). */
  rawJsonData: string | null;
  /** Start-up banners by `type` ("5" login screen, "6" dashboard). */
  banners: Record<string, DemoBanner[]>;
  /** The disclaimer statements, in order. */
  disclaimers: { disclaimer: string }[];
}

function seed(): StartupData {
  return {
    params: {
      androidVersion: '2.0.23',
      isAndroidCheckVersion: '1',
      config: {
        ...demoPolygons,
        timedbApi: DEMO_TIMEZONEDB_KEY,
        googleApi: DEMO_MAPS_TIMEZONE_KEY,
      },
      maxKoralTimeExam: '16.30',
      youtubeKey: ['demo-video-key-1', 'demo-video-key-2', 'demo-video-key-3'],
      channelYoutube: 'UCqirTaveroDemoChannel',
      reportExecutive: { enabled: 1, units: ['Divisi Layanan Human Capital'] },
      checkFlexiParam: '1',
      checkFlexiParamTAD: '0',
      checkFlexiParamBINA: '1',
      flexiUnit: ['Bagian Penilaian Kinerja', 'Bagian Administrasi Kepegawaian'],
      flexiUnitTAD: [],
      flexiUnitBINA: 'Bagian Administrasi Kepegawaian',
      koralLink: '/outside/koral',
      ApiKeyLearningJOQ: 'demo-learning-game-key',
      useDBBackground: 0,
      loginBg: '',
      dashboardBg: '',
      menuTavero: [
        { empStatus: 1, defaultMenu: [6, 5, 7, 13, 12, 3, 2, 4, 8, 10, 11, 14, 16, 19, 21, 24], defaultFavoriteMenu: [6, 5, 7, 13] },
        { empStatus: '2', defaultMenu: [6, 5, 7, 13, 12, 2, 4, 8, 11, 16], defaultFavoriteMenu: [6, 5, 7] },
        { empStatus: 3, defaultMenu: [6, 5, 7, 2, 4, 11, 16], defaultFavoriteMenu: [6, 5, 7] },
        { empStatus: 4, defaultMenu: [6, 5, 7, 2, 4, 16], defaultFavoriteMenu: [6, 5] },
        { empStatus: 5, defaultMenu: [6, 5, 2, 4], defaultFavoriteMenu: [6, 5] },
        // a later profile of the same status wins: status 1 (as text) gets every module but 15 and 17,
        // which the session flags add
        { empStatus: '1', defaultMenu: [6, 5, 7, 13, 12, 3, 2, 4, 8, 9, 10, 11, 14, 16, 18, 19, 20, 21, 22, 23, 24, 25, 1], defaultFavoriteMenu: [6, 5, 7, 13] },
      ],
      isShowCOP: '1',
      deleteMenuFavorite: 0,
      IDPLink: '/outside/idp',
      passwordIDP: 'demo-idp-credential',
      surveyMultirater: 1,
      minZakatConfirm: '8',
      maxZakatConfirm: '16',
    },
    playstoreId: 'id.co.qir.tavero',
    rawJsonData: null,
    banners: {
      '5': [
        {
          bannerId: 501,
          bannerName: 'Selamat Datang di Tavero',
          bannerDescription: '<p>Layanan mandiri Human Capital QIR.</p>',
          bannerAction: 1,
          bannerLink: '',
          dateCreated: '2026-11-02 08:00:00',
          dateUpdated: '2026-12-01 09:15:00',
        },
        {
          bannerId: 502,
          bannerName: 'Login dengan Biometric',
          bannerDescription: '<p>Masuk lebih cepat dengan sidik jari.</p>',
          bannerAction: 1,
          bannerLink: '',
          dateCreated: '2026-10-12 08:00:00',
          dateUpdated: '2026-10-12 08:00:00',
        },
      ],
      '6': [
        {
          bannerId: 601,
          bannerName: 'Dashboard Tavero',
          bannerDescription: '<p>Semua layanan dalam satu genggaman.</p>',
          bannerAction: 1,
          bannerLink: '',
          dateCreated: '2026-11-20 10:00:00',
          dateUpdated: '2026-12-10 14:30:00',
        },
      ],
    },
    disclaimers: [
      { disclaimer: 'Menjaga kerahasiaan username, password dan data pribadi yang tersimpan di aplikasi.' },
      { disclaimer: 'Menggunakan aplikasi hanya untuk keperluan kedinasan sesuai ketentuan perusahaan.' },
      { disclaimer: 'Tidak memberikan akses aplikasi kepada pihak lain dalam bentuk apa pun.' },
      { disclaimer: 'Mengisi data kehadiran sesuai lokasi dan waktu yang sebenarnya.' },
      { disclaimer: 'Bertanggung jawab atas setiap transaksi yang dilakukan dengan akun miliknya.' },
    ],
  };
}

/** The start-up sample data of this demo run (a reset brings back the seed). */
export function startupData(state: DemoState): StartupData {
  return state.store('startup', seed);
}
