import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';

/** One banner of the portal's banner lists. */
export interface PortalBanner {
  bannerId: number;
  bannerName: string;
  /** HTML */
  bannerDescription: string;
  /** 2: a link to `bannerLink`; any other value: the banner's detail. */
  bannerAction: number;
  /**
   * The linked page. A path of the demo origin ("/outside/banner-pages/...") is answered as an
   * address of the origin the request came to, so the link works wherever the demo is served.
   */
  bannerLink: string;
  dateCreated: string | null;
  dateUpdated: string | null;
}

export interface PortalBannerFile {
  bannerFileId: number;
  bannerFileName: string;
}

export interface PortalBannerData {
  /** The lists by banner type: "1" the home slider, "3" the infographics. */
  lists: Record<string, PortalBanner[]>;
  /** Attachments by banner id. */
  files: Record<number, PortalBannerFile[]>;
}

/** Where the demo's linked pages live on the demo origin. */
export const BANNER_PAGES_BASE = '/outside/banner-pages';

const banner = (b: Partial<PortalBanner> & Pick<PortalBanner, 'bannerId' | 'bannerName'>): PortalBanner => ({
  bannerDescription: '',
  bannerAction: 1,
  bannerLink: '',
  dateCreated: '2026-03-05 08:30:00',
  dateUpdated: '2026-03-05 08:30:00',
  ...b,
});

const INFOGRAPHICS: [string, string][] = [
  ['Langkah Aman Bertransaksi Digital', '<p>Jangan pernah membagikan <b>kode OTP</b> kepada siapa pun.</p>'],
  ['Kenali Hak Cuti Anda', '<p>Cuti tahunan <b>12 hari kerja</b>, cuti besar setiap enam tahun.</p>'],
  ['Budaya Kerja AKHLAK', '<p>Amanah, Kompeten, Harmonis, Loyal, Adaptif, Kolaboratif.</p>'],
  ['Hidup Sehat di Kantor', '<p>Istirahat sejenak setiap <i>dua jam</i> dan perbanyak minum air.</p>'],
  ['Penilaian Kinerja Tahunan', '<p>Isi realisasi bulanan sebelum tanggal <b>5</b> setiap bulan.</p>'],
  ['Program Pensiun', '<p>Cek estimasi hak pensiun Anda di menu Keuangan.</p>'],
  ['Keamanan Informasi', '<p>Kunci layar perangkat setiap meninggalkan meja.</p>'],
];

function seed(): PortalBannerData {
  return {
    lists: {
      '1': [
        banner({
          bannerId: 101,
          bannerName: 'Program Kesehatan Karyawan 2026',
          bannerDescription:
            '<p>Pemeriksaan kesehatan berkala untuk seluruh karyawan <b>QIR</b>.</p>' +
            '<p>Jadwal lengkap ada di <a href="https://www.qir.example/kesehatan">laman kesehatan</a>.</p>',
          dateCreated: '2026-03-05 08:30:00',
        }),
        banner({
          bannerId: 102,
          bannerName: 'Portal Pengembangan Diri',
          bannerDescription: '<p>Temukan pelatihan yang sesuai untuk Anda.</p>',
          bannerAction: 2,
          bannerLink: `${BANNER_PAGES_BASE}/1`,
          dateCreated: '2026-02-21 10:00:00',
        }),
        banner({
          bannerId: 103,
          bannerName: 'Peringatan Hari Kartini',
          bannerDescription: '<p>Mari rayakan semangat <i>Kartini</i> bersama.</p>',
          dateCreated: '2026-04-01 07:15:00',
        }),
      ],
      '3': INFOGRAPHICS.map(([bannerName, bannerDescription], i) =>
        banner({ bannerId: 301 + i, bannerName, bannerDescription, dateCreated: `2026-01-${String(10 + i)} 09:00:00` }),
      ),
    },
    files: {
      101: [
        { bannerFileId: 9001, bannerFileName: 'Jadwal Pemeriksaan.pdf' },
        { bannerFileId: 9002, bannerFileName: 'Formulir Kesehatan.docx' },
        { bannerFileId: 9003, bannerFileName: 'Formulir Kesehatan.DOCX' },
      ],
      103: [],
    },
  };
}

/** The banner lists and attachments of the demo; tests change them to set up a case. */
export const portalBannerData = (state: DemoState): PortalBannerData => state.store('portalBannerLists', seed);

/** A link of the sample data as the caller sees it: demo paths made absolute on the request's origin. */
function linkFor(c: Context, link: string): string {
  return link.startsWith('/') ? new URL(link, c.req.url).href : link;
}

const ID = /^\d{1,12}$/;

/**
 * The portal's banner lists and banner detail ("/com.ruvo.api.portal"), for a signed-in caller:
 * "/app/configuring/banner/getBannersByType/" + type and "/app/configuring/banner/getBannersById/" + id.
 */
export function bannerRoutes(demo: Demo): Hono {
  const app = new Hono();

  app.post('/app/configuring/banner/getBannersByType/:type', (c) => {
    requireCaller(c, demo.state);
    const data = portalBannerData(demo.state);
    const list = (data.lists[c.req.param('type')] ?? []).map((b) => ({ ...b, bannerLink: linkFor(c, b.bannerLink) }));
    return c.json({ bannerList: list, recordsTotal: list.length, recordsFiltered: list.length });
  });

  app.post('/app/configuring/banner/getBannersById/:id', (c) => {
    requireCaller(c, demo.state);
    const id = c.req.param('id');
    const data = portalBannerData(demo.state);
    const found = ID.test(id)
      ? Object.values(data.lists)
          .flat()
          .find((b) => b.bannerId === Number(id))
      : undefined;
    const files = found ? (data.files[found.bannerId] ?? []) : [];
    return c.json({
      appMstBanner: found ? { ...found, bannerLink: linkFor(c, found.bannerLink) } : null,
      appMstBannerFile: files,
      recordsTotal: files.length,
      recordsFiltered: files.length,
    });
  });

  return app;
}

const page = (n: number) => `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><title>Halaman ${n}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; padding: 16px">
<h1>Portal Pengembangan Diri</h1>
<p id="page">Halaman ${n}</p>
${n < 3 ? `<p><a id="next" href="${BANNER_PAGES_BASE}/${n + 1}">Halaman berikutnya</a></p>` : '<p>Halaman terakhir.</p>'}
</body></html>`;

/**
 * The pages a link banner opens, on the demo origin (an outside web site in real life): three
 * pages, each linking to the next, so going back inside the web view can be tried.
 */
export function bannerPageRoutes(): Hono {
  const app = new Hono();
  app.get('/:n', (c) => {
    const n = Number(c.req.param('n'));
    if (![1, 2, 3].includes(n)) return c.text('Not found', 404);
    return c.html(page(n));
  });
  return app;
}
