import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { likeMatches, refuseLongPattern } from '../core/like';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import { wibZoned } from '../core/wib';

/**
 * The HC information services: news ("/com.ruvo.api.hci"), the document list
 * ("/com.ruvo.api.doc"; the files themselves are doc.ts's) and events ("/com.ruvo.api.evt").
 */

export interface DemoNews {
  newsId: number;
  newsTitleEng: string;
  newsTitleInd: string;
  newsShortEng: string;
  newsDescriptionEng: string;
  publishStartDate: string;
  totalView: number;
  status: number;
  dateCreated: string;
  dateUpdated: string;
  /** The module the item belongs to (the service's own spelling). */
  muduleId: number;
}

/** An attachment as the view request answers it: [id, file name]. */
export type DemoNewsAttachment = [number, string];

/** What the view request of an item answers beside counting the view. */
export interface DemoNewsFiles {
  downloadable: number;
  attachment: DemoNewsAttachment[];
}

/** A module of the portal's module list. */
export interface DemoModule {
  moduleId: number;
  moduleName: string;
}

export interface DemoDocFile {
  rowId: number;
  docId: number;
  fileName: string;
  status: number;
  dateCreated: string;
  /** 0 or null: the file may not be downloaded; absent counts as downloadable. */
  downloadable?: number | null;
  /** The file's type in lower case ("pdf"), as the service files it. */
  fileType: string;
}

export interface DemoDocument {
  docId: number;
  docTitleInd: string;
  docTitleEng: string;
  docShortDescEng: string;
  /** HTML; null for a document without one. */
  docLongDescEng: string | null;
  publishStartDate: string;
  downloaded: number;
  /** 1: the document's files are offered for download. */
  downloadable: number;
  moduleId: number;
  typeId: number;
  status: number;
  dateCreated: string;
  dtoDocTrxDocumentDetail: DemoDocFile[];
}

/** A document type of "/doctype/5". */
export interface DemoDocType {
  typeId: number;
  typeName: string;
}

export interface DemoEvent {
  trxEventsId: number;
  trxEventsName: string;
  trxEventsDesc: string;
  trxEventsStartDate: string;
  trxEventsShowDashboard: number;
  /** 1 is published; the service also writes it as the text "1". */
  status: number | string;
  /** null for an event without an end. */
  trxEventsEndDate: string | null;
  dateUpdated: string;
  trxTypeName?: string;
}

export interface HcInfoData {
  news: DemoNews[];
  /** The attachments of each news item, by `newsId`; an item without an entry has none. */
  newsFiles: Record<number, DemoNewsFiles>;
  modules: DemoModule[];
  docTypes: DemoDocType[];
  documents: DemoDocument[];
  events: DemoEvent[];
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** A point of time as the event service writes it: local time in Jakarta with its offset. */
export function jakartaTime(time: number): string {
  return wibZoned(time);
}

function seed(anchor: number): HcInfoData {
  const data = seedLists(anchor);
  // an item without a body
  const plain = data.news.find((n) => n.newsId === 804);
  if (plain) plain.newsDescriptionEng = '';
  return data;
}

function seedLists(anchor: number): HcInfoData {
  const news = (
    newsId: number,
    title: string,
    short: string,
    days: number,
    totalView: number,
    status = 1,
    muduleId = 1,
  ): DemoNews => ({
    newsId,
    newsTitleEng: title,
    newsTitleInd: title,
    newsShortEng: short,
    newsDescriptionEng: `<p>${short}</p>`,
    muduleId,
    publishStartDate: jakartaTime(anchor + days * DAY).slice(0, 10),
    totalView,
    status,
    dateCreated: jakartaTime(anchor + days * DAY),
    dateUpdated: jakartaTime(anchor + days * DAY + HOUR).replace(/\D/g, '').slice(0, 14),
  });
  const file = (rowId: number, docId: number, fileName: string, days: number, extra: Partial<DemoDocFile> = {}): DemoDocFile => ({
    rowId,
    docId,
    fileName,
    status: 1,
    dateCreated: jakartaTime(anchor + days * DAY),
    downloadable: 1,
    fileType: (fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1) : fileName).toLowerCase(),
    ...extra,
  });
  const doc = (
    docId: number,
    docTitleInd: string,
    docTitleEng: string,
    days: number,
    [moduleId, typeId]: [number, number],
    files: DemoDocFile[],
    extra: Partial<DemoDocument> = {},
  ): DemoDocument => ({
    docId,
    docTitleInd,
    docTitleEng,
    docShortDescEng: `${docTitleEng}: the document of the HC unit.`,
    docLongDescEng: `<p>${docTitleEng} applies to every employee of QIR.</p><p>Questions: <a href="https://hc.qir.example/doc/${docId}">HC portal</a></p>`,
    publishStartDate: jakartaTime(anchor + days * DAY).slice(0, 10),
    downloaded: 10 + ((docId * 7) % 90),
    downloadable: 1,
    moduleId,
    typeId,
    status: 1,
    dateCreated: jakartaTime(anchor + days * DAY),
    dtoDocTrxDocumentDetail: files,
    ...extra,
  });
  const event = (
    trxEventsId: number,
    name: string,
    desc: string,
    startDays: number,
    endDays: number,
    extra: Partial<DemoEvent> = {},
  ): DemoEvent => ({
    trxEventsId,
    trxEventsName: name,
    trxEventsDesc: desc,
    trxEventsStartDate: jakartaTime(anchor + startDays * DAY),
    trxEventsEndDate: jakartaTime(anchor + endDays * DAY),
    trxEventsShowDashboard: 1,
    status: 1,
    dateUpdated: jakartaTime(anchor + startDays * DAY - 3 * DAY).replace(/\D/g, '').slice(0, 14),
    trxTypeName: trxEventsId % 2 === 0 ? 'Pelatihan' : 'Acara Perusahaan',
    ...extra,
  });
  // a file whose record has no `downloadable` at all
  const noFields = file(3105, 305, 'Pengumuman.pdf', -6);
  delete noFields.downloadable;
  return {
    news: [
      news(801, 'QIR Raih Penghargaan Employer of the Year', 'Komitmen pada pengembangan karyawan kembali diakui.', -1, 1240),
      news(802, 'Pembukaan Program Beasiswa Karyawan 2027', 'Pendaftaran dibuka hingga akhir bulan depan.', -3, 860),
      news(803, 'Donor Darah Serentak di Seluruh Kantor Wilayah', 'Lebih dari 2.000 karyawan ikut serta.', -6, 512),
      news(804, 'Pembaruan Kebijakan Kerja Hybrid', 'Hari kerja di kantor kini dapat dipilih per tim.', -9, 2051),
      news(805, 'Draf Pengumuman Internal', 'Belum diterbitkan.', -2, 0, 0),
      news(806, 'Peluncuran Fitur Baru TAVERO', 'Slip gaji dan cuti kini dalam satu aplikasi.', -14, 3302),
      news(807, 'Turnamen Olahraga Antar Divisi', 'Jadwal pertandingan sudah dapat dilihat.', -20, 401),
      news(808, 'Penyesuaian Gaji Pokok 2027', 'Kenaikan berlaku mulai Januari untuk seluruh golongan.', -22, 2890, 1, 2),
      news(809, 'Jadwal Pembayaran Gaji Akhir Tahun', 'Pembayaran dimajukan sebelum libur bersama.', -24, 1733, 1, 2),
      news(810, 'Program Pensiun Dini Sukarela', 'Informasi pesangon dan tunjangan bagi peminat.', -26, 640, 1, 2),
      news(811, 'Kelas Daring Literasi Digital', 'Delapan modul singkat yang dapat diikuti kapan saja.', -28, 377, 1, 3),
      news(812, 'Sertifikasi Manajemen Risiko Angkatan 4', 'Seleksi peserta berdasarkan penilaian kinerja.', -30, 298, 1, 3),
      news(813, 'Tunjangan Kesehatan Keluarga Diperluas', 'Orang tua karyawan kini ikut ditanggung.', -32, 1502, 1, 4),
      news(814, 'Pemutakhiran Data Keluarga', 'Lengkapi data tanggungan sebelum akhir bulan.', -34, 911, 1, 1),
      news(815, 'Mentoring Pemimpin Muda', 'Pemimpin senior mendampingi 40 talenta muda.', -36, 268, 1, 5),
      news(816, 'Hari Keluarga QIR', 'Acara keluarga karyawan di seluruh kantor wilayah.', -38, 744, 1, 1),
      news(817, 'Slip Gaji Kini di TAVERO', 'Slip bulanan dapat diunduh dalam format PDF.', -40, 2210, 1, 2),
      news(818, 'Lomba Inovasi Layanan', 'Ajukan ide perbaikan layanan nasabah.', -42, 189, 1, 5),
      news(819, 'Panduan Keselamatan Kerja Terbaru', 'Prosedur evakuasi gedung telah diperbarui.', -44, 356, 1, 1),
      news(820, 'Program Magang Lulusan Baru', 'Penempatan di kantor pusat dan kantor wilayah.', -46, 420, 1, 3),
      news(821, 'Survei Keterikatan Karyawan', 'Isi survei tahunan sebelum tanggal 20.', -48, 615, 1, 5),
      news(822, 'Cuti Bersama Akhir Tahun', 'Ketentuan cuti bersama dan piket layanan.', -50, 1988, 1, 1),
      news(823, 'Perubahan Jam Layanan Kantor Pusat', 'Layanan dibuka pukul 07.30.', -52, 233, 1, 4),
    ],
    newsFiles: {
      801: { downloadable: 1, attachment: [[12, 'a/b/SOP.pdf'], [13, 'DATA.PDF'], [14, 'Ringkasan.docx']] },
      802: { downloadable: 1, attachment: [[15, 'Syarat Beasiswa.pdf']] },
      803: { downloadable: 0, attachment: [[16, 'Daftar Peserta.xlsx']] },
      808: { downloadable: 1, attachment: [[17, 'Tabel Gaji 2027.pdf'], [18, 'FAQ.txt']] },
    },
    modules: [
      { moduleId: -1, moduleName: 'Semua Modul' },
      { moduleId: 1, moduleName: 'Kepegawaian' },
      { moduleId: 2, moduleName: 'Payroll' },
      { moduleId: 3, moduleName: 'Learning' },
      { moduleId: 4, moduleName: 'Benefit' },
      { moduleId: 5, moduleName: 'Talent' },
    ],
    documents: [
      doc(301, 'Peraturan Kepegawaian 2026', 'Staff Regulation 2026', -2, [1, 1], [
        file(3101, 301, 'peraturan-kepegawaian.pdf', -2),
        file(3102, 301, 'lampiran-tabel.xlsx', -2),
        file(3103, 301, 'draf-lama.pdf', -30, { status: 0 }),
      ]),
      doc(302, 'Panduan Cuti dan Izin', 'Leave Guide', -4, [1, 2], [
        file(3201, 302, 'notes.docx', -4),
        file(3202, 302, 'REPORT.PDF', -4, { downloadable: 0 }),
      ]),
      doc(303, 'Formulir Klaim Kesehatan', 'Health Claim Forms', -8, [4, 3], [
        file(3301, 303, 'formulir.zip', -8, { downloadable: null }),
        file(3302, 303, 'petunjuk.txt', -8),
      ]),
      doc(305, 'Pengumuman Libur Akhir Tahun', 'Year-end Holiday Notice', -6, [1, 2], [noFields, file(3106, 305, 'jadwal.png', -6)]),
      doc(306, 'Kebijakan Perjalanan Dinas', 'Business Travel Policy', -10, [3, 1], [file(12, 306, 'SOP.pdf', -10)]),
      doc(307, 'Panduan Pemindaian Dokumen', 'Document Scanning Guide', -12, [2, 3], [
        file(3701, 307, 'SCAN.PDF', -12),
        file(3702, 307, 'README', -12, { fileType: 'txt' }),
      ]),
      doc(308, 'Draf Kebijakan Remunerasi', 'Remuneration Policy Draft', -14, [2, 1], [file(3801, 308, 'draf.pdf', -14)], {
        status: 0,
      }),
      doc(309, 'Katalog Pelatihan 2027', 'Training Catalogue 2027', -16, [3, 2], [file(3901, 309, 'katalog.pdf', -16)], {
        downloadable: 0,
      }),
      doc(310, 'Template Laporan Bulanan', 'Monthly Report Template', -18, [4, 3], [
        file(4001, 310, 'template.docx', -18),
        file(4002, 310, 'contoh.pdf', -18),
      ]),
      doc(311, 'Kode Etik Karyawan', 'Code of Conduct', -20, [1, 1], [file(4101, 311, 'kode-etik.pdf', -20)]),
      doc(312, 'Prosedur Klaim Kacamata', 'Glasses Claim Procedure', -22, [4, 2], [
        file(4201, 312, 'prosedur.pdf', -22),
        file(4202, 312, 'formulir.xlsx', -22),
      ]),
      doc(313, 'Daftar Libur Nasional', 'National Holidays', -24, [1, 2], [file(4301, 313, 'libur.xls', -24)], {
        docLongDescEng: null,
      }),
      doc(314, 'Panduan Aplikasi TAVERO', 'TAVERO App Guide', -26, [5, 3], [file(4401, 314, 'panduan.pdf', -26)]),
      doc(315, 'Struktur Organisasi', 'Organisation Chart', -28, [3, 1], [file(4501, 315, 'struktur.pdf', -28)]),
    ],
    docTypes: [
      { typeId: 1, typeName: 'Peraturan' },
      { typeId: 2, typeName: 'Panduan' },
      { typeId: 3, typeName: 'Formulir' },
    ],
    events: [
      event(901, 'Town Hall Meeting Akhir Tahun', 'Paparan kinerja dan rencana tahun depan bersama direksi.', 5, 5.2),
      event(902, 'Pelatihan Kepemimpinan Angkatan 12', 'Pelatihan tiga hari untuk pemimpin unit.', 1, 3),
      event(903, 'Fun Run QIR 10K', 'Lari bersama di kawasan kantor pusat.', -1, -0.5),
      event(904, 'Webinar Perencanaan Keuangan', 'Mengelola keuangan keluarga bersama perencana keuangan.', -4, -3),
      event(905, 'Rapat Internal Panitia', 'Hanya untuk panitia.', 2, 2.1, { status: 0 }),
      event(906, 'Bazar UMKM Binaan', 'Tidak tampil di beranda.', 3, 4, { trxEventsShowDashboard: 0 }),
      event(907, 'Seminar Keselamatan Kerja', 'Seminar daring untuk semua karyawan.', 9, 9.1),
      // the agenda's cases: running from yesterday to tomorrow, in two days with the status as text,
      // and two without an end (today's is never listed, tomorrow's is)
      event(908, 'Pekan Kesehatan Karyawan', 'Pemeriksaan kesehatan gratis di klinik kantor pusat.', -0.9, 1),
      event(909, 'Kelas Literasi Keuangan', 'Kelas tatap muka di aula lantai 3.', 2.2, 2.3, { status: '1' }),
      event(910, 'Donor Darah Bulanan', 'Tanpa waktu selesai.', 0.01, 0, { trxEventsEndDate: null }),
      event(911, 'Lomba Desain Poster', 'Pendaftaran dibuka mulai besok.', 1.1, 0, { trxEventsEndDate: null }),
    ],
  };
}

/** The HC information of the demo; tests change it to set up a case. */
export const hcInfoData = (state: DemoState): HcInfoData => state.store('hci.lists', () => seed(state.clock()));

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return isRecord(body) ? body : {};
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The test of one condition ("like", "eq", "ne", "in"), made once from its data and run per row. */
function condition(op: string, data: unknown): (value: unknown) => boolean {
  switch (op) {
    case 'like': {
      if (typeof data !== 'string') return () => false;
      refuseLongPattern(data);
      return (value) => likeMatches(textOf(value), data);
    }
    case 'eq':
      return (value) => value !== undefined && value !== null && String(value) === String(data);
    case 'ne':
      return (value) => value === undefined || value === null || String(value) !== String(data);
    case 'in': {
      if (typeof data !== 'string') return () => false;
      const set = new Set(data.split(','));
      return (value) => set.has(String(value));
    }
    default:
      return () => false;
  }
}

/** One page of a list by the path paging: pages from 1, at most `most` rows (100; the agenda asks 1000). */
function pageOf(c: Context, most = 100): { page: number; rows: number } | null {
  const page = Number(c.req.param('page'));
  const rows = Number(c.req.param('rows'));
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(rows) || rows < 1 || rows > most) return null;
  return { page, rows };
}

function byField<T>(list: T[], field: string, direction: unknown): T[] {
  if (direction !== 'asc' && direction !== 'desc') return list;
  const sign = direction === 'asc' ? 1 : -1;
  const key = (row: T) => String((row as Record<string, unknown>)[field] ?? '');
  return [...list].sort((a, b) => (key(a) < key(b) ? -sign : key(a) > key(b) ? sign : 0));
}

/**
 * A filter object of the older searches: every "op,field" key is a condition; the "like" keys are
 * one condition together (any of them matching: the text is searched in the title or the body);
 * "order,field" sorts.
 */
function filtered<T>(list: T[], filter: Record<string, unknown>): T[] {
  const field = (row: T, name: string) => (row as Record<string, unknown>)[name];
  const likeKeys: { name: string; test: (value: unknown) => boolean }[] = [];
  let out = list;
  for (const [key, data] of Object.entries(filter)) {
    const [op = '', name = ''] = key.split(',');
    if (op === 'order') out = byField(out, name, data);
    else if (op === 'like') likeKeys.push({ name, test: condition(op, data) });
    // an empty "eq" value is no condition (the document list always sends its date keys)
    else if (op === 'eq' && data === '') continue;
    else {
      const test = condition(op, data);
      out = out.filter((row) => test(field(row, name)));
    }
  }
  if (likeKeys.length) out = out.filter((row) => likeKeys.some(({ name, test }) => test(field(row, name))));
  return out;
}

function pagedAnswer<T>(c: Context, list: T[], paging: { page: number; rows: number }) {
  const start = (paging.page - 1) * paging.rows;
  return c.json({
    status: true,
    message: 'Success',
    data: list.slice(start, start + paging.rows),
    rowcount: list.length,
    pagecount: Math.ceil(list.length / paging.rows),
  });
}

const badPage = (c: Context) => c.json({ status: false, message: 'Halaman tidak valid', data: [] }, 400);

const NEWS_ID = /^\d{1,12}$/;

/** The news service ("/com.ruvo.api.hci"): the search, one item, and its view with the attachments. */
export function hciRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/info/searchWithPaging/:page/:rows', async (c) => {
    requireCaller(c, demo.state);
    const paging = pageOf(c);
    if (!paging) return badPage(c);
    return pagedAnswer(c, filtered(hcInfoData(demo.state).news, await jsonBody(c)), paging);
  });
  // one published item by {newsId}; an unknown or unpublished one answers without data
  app.post('/news/4', async (c) => {
    requireCaller(c, demo.state);
    const { newsId } = await jsonBody(c);
    const item = hcInfoData(demo.state).news.find((n) => n.status === 1 && String(n.newsId) === String(newsId));
    return c.json({ status: !!item, message: item ? 'Success' : 'Data tidak ditemukan', data: item ?? null });
  });
  // counts a view of the item and answers its attachments
  app.post('/news/viewnews/:id', (c) => {
    requireCaller(c, demo.state);
    const id = c.req.param('id');
    const data = hcInfoData(demo.state);
    const item = NEWS_ID.test(id) ? data.news.find((n) => String(n.newsId) === id) : undefined;
    if (!item) return c.json({ status: false, message: 'Data tidak ditemukan', data: null });
    item.totalView += 1;
    const files = data.newsFiles[item.newsId] ?? { downloadable: 1, attachment: [] };
    return c.json({ status: true, message: 'Success', data: { newsId: item.newsId, ...files } });
  });
  return app;
}

/** The portal's module list ("/com.ruvo.api.portal" "/module/6/0/0"), by a filter object. */
export function portalModuleRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/module/6/0/0', async (c) => {
    requireCaller(c, demo.state);
    return c.json({ status: true, message: 'Success', data: filtered(hcInfoData(demo.state).modules, await jsonBody(c)) });
  });
  return app;
}

/** The document list of the document service ("/com.ruvo.api.doc"). */
export function docListRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/doc/searchWithPaging/:page/:rows', async (c) => {
    requireCaller(c, demo.state);
    const paging = pageOf(c);
    if (!paging) return badPage(c);
    // documents of every status: the app shows those of status 1
    const { fileType, ...filter } = await jsonBody(c);
    let rows = hcInfoData(demo.state).documents;
    // "fileType": the documents that hold a file of that type
    if (typeof fileType === 'string' && fileType !== '') {
      rows = rows.filter((d) => d.dtoDocTrxDocumentDetail.some((f) => f.fileType === fileType));
    }
    return pagedAnswer(c, filtered(rows, filter), paging);
  });
  app.post('/doctype/5', (c) => {
    requireCaller(c, demo.state);
    return c.json({ status: true, message: 'Success', data: hcInfoData(demo.state).docTypes });
  });
  return app;
}

interface Group {
  groupOp?: unknown;
  rules?: unknown;
  groups?: unknown;
}

/** How deep the groups of an advanced search may nest. */
const MAX_GROUP_DEPTH = 16;

/** The test of a group record, made once; null when its groups nest too deep. */
function groupTest(group: Group, depth = 0): ((row: Record<string, unknown>) => boolean) | null {
  if (depth > MAX_GROUP_DEPTH) return null;
  const rules = Array.isArray(group.rules) ? group.rules.filter(isRecord) : [];
  const groups = Array.isArray(group.groups) ? group.groups.filter(isRecord) : [];
  const tests: ((row: Record<string, unknown>) => boolean)[] = [];
  for (const r of rules) {
    const field = r.field;
    if (typeof field !== 'string' || typeof r.op !== 'string') tests.push(() => false);
    else {
      const test = condition(r.op, r.data);
      tests.push((row) => test(row[field]));
    }
  }
  for (const g of groups) {
    const test = groupTest(g, depth + 1);
    if (!test) return null;
    tests.push(test);
  }
  if (tests.length === 0) return () => true;
  return group.groupOp === 'or' ? (row) => tests.some((t) => t(row)) : (row) => tests.every((t) => t(row));
}

/** The event service ("/com.ruvo.api.evt"): the advanced search by a group record. */
export function evtRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/evt/api/v1/processing/events/advanced_search/:page/:rows', async (c) => {
    requireCaller(c, demo.state);
    const paging = pageOf(c, 1000);
    if (!paging) return badPage(c);
    const body = await jsonBody(c);
    const matches = groupTest(body);
    if (!matches) return c.json({ status: false, message: 'Pencarian terlalu dalam', data: [] }, 400);
    let found = hcInfoData(demo.state).events.filter((e) => matches(e as unknown as Record<string, unknown>));
    const order = isRecord(body.order) ? body.order : null;
    if (order && typeof order.orderBy === 'string') found = byField(found, order.orderBy, order.orderType);
    const start = (paging.page - 1) * paging.rows;
    return c.json({
      status: true,
      message: 'Success',
      data: found.slice(start, start + paging.rows),
      totalRecords: found.length,
      page: paging.page,
      rows: paging.rows,
    });
  });
  // one event by its id: the record itself, or null for none
  app.get('/evt/api/v1/processing/events/entity/:id', (c) => {
    requireCaller(c, demo.state);
    const id = c.req.param('id');
    const event = NEWS_ID.test(id) ? hcInfoData(demo.state).events.find((e) => String(e.trxEventsId) === id) : undefined;
    return c.json(event ?? null);
  });
  return app;
}
