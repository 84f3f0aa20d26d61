import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import type { ForwardedUpload } from '../services/upload';
import { metres } from './attendance';

const KEY = 'asap.checklist';

export interface DemoAsapLocation {
  asapMstLokasiHdrId: number;
  lokasiName: string;
  deskripsi: string;
  unitNameAbsensi: string;
  startDate: string;
  endDate: string;
  latitude: number;
  longitude: number;
  radius: number;
}

export interface DemoAsapActivity {
  aktifitas: { asapMstAktifitasHdrId: number; aktifitasName: string; deskripsiAktifitas: string };
  daftarChecklist: { asapMstAktifitasHdrId: number; asapMstAktifitasDtlId: number; checklistName: string }[];
}

/** A checklist the service kept. */
export interface AsapSubmissionRecord {
  empId: number;
  locationId: string;
  record: Record<string, unknown>;
  files: ForwardedUpload['files'];
}

export interface AsapData {
  /** The locations each employee has to check, by empId. */
  assigned: Record<number, DemoAsapLocation[]>;
  /** The activities of each location, by its id. */
  activities: Record<number, DemoAsapActivity[]>;
  submissions: AsapSubmissionRecord[];
}

const HEAD_OFFICE: DemoAsapLocation = {
  asapMstLokasiHdrId: 8101,
  lokasiName: 'Kantor Pusat QIR - Lantai 1',
  deskripsi: 'Pengecekan ruang server dan panel listrik gedung utama',
  unitNameAbsensi: 'Divisi Layanan Umum',
  startDate: '2026-12-01',
  endDate: '2026-12-31',
  latitude: -6.2088,
  longitude: 106.8456,
  radius: 100,
};

const ANNEX: DemoAsapLocation = {
  asapMstLokasiHdrId: 8102,
  lokasiName: 'Gedung Annex QIR',
  deskripsi: 'Pengecekan alat pemadam api ringan',
  unitNameAbsensi: 'Bagian Keamanan dan K3',
  startDate: '2026-12-15',
  endDate: '2027-01-15',
  latitude: -6.2093,
  longitude: 106.8461,
  radius: 150,
};

const MAKASSAR: DemoAsapLocation = {
  asapMstLokasiHdrId: 8103,
  lokasiName: 'Kantor Wilayah Makassar',
  deskripsi: 'Pengecekan kebersihan area layanan nasabah',
  unitNameAbsensi: 'Kantor Wilayah Makassar',
  startDate: '2026-10-01',
  endDate: '2026-11-30',
  latitude: -5.1477,
  longitude: 119.4327,
  radius: 120,
};

const item = (hdr: number, dtl: number, checklistName: string) => ({ asapMstAktifitasHdrId: hdr, asapMstAktifitasDtlId: dtl, checklistName });

function seed(): AsapData {
  return {
    assigned: {
      // Budi: the head office and the annex; Makassar's period has ended
      30104: [HEAD_OFFICE, ANNEX, MAKASSAR],
      30102: [ANNEX],
      // Rina has none
      30105: [],
    },
    activities: {
      8101: [
        {
          aktifitas: { asapMstAktifitasHdrId: 9201, aktifitasName: 'Ruang Server', deskripsiAktifitas: 'Suhu, kelembapan dan kebersihan ruang server' },
          daftarChecklist: [item(9201, 9301, 'Suhu ruangan di bawah 24 derajat'), item(9201, 9302, 'Lantai dan rak bebas debu')],
        },
        {
          aktifitas: { asapMstAktifitasHdrId: 9202, aktifitasName: 'Panel Listrik', deskripsiAktifitas: 'Kondisi panel listrik utama dan cadangan' },
          daftarChecklist: [item(9202, 9303, 'Panel tertutup dan terkunci'), item(9202, 9304, 'Lampu indikator menyala normal')],
        },
      ],
      // one item names an activity the location does not have
      8102: [
        {
          aktifitas: { asapMstAktifitasHdrId: 9211, aktifitasName: 'Alat Pemadam Api', deskripsiAktifitas: 'Tekanan tabung dan tanggal kedaluwarsa' },
          daftarChecklist: [item(9211, 9311, 'Jarum tekanan di area hijau'), item(9999, 9312, 'Segel pengaman utuh')],
        },
      ],
      // an activity without checklist items
      8103: [
        {
          aktifitas: { asapMstAktifitasHdrId: 9221, aktifitasName: 'Area Layanan', deskripsiAktifitas: 'Kebersihan ruang tunggu' },
          daftarChecklist: [],
        },
      ],
    },
    submissions: [],
  };
}

export function asapData(state: DemoState): AsapData {
  return state.store(KEY, seed);
}

/** Why a submitted checklist is refused, or null. */
function refusal(data: AsapData, empId: number, record: Record<string, unknown>, files: ForwardedUpload['files']): string | null {
  const location = (data.assigned[empId] ?? []).find((l) => String(l.asapMstLokasiHdrId) === String(record.locationId));
  if (!location) return 'Lokasi tidak ditugaskan kepada anda';
  const lat = Number(record.latitudeSubmit);
  const lng = Number(record.longitudeSubmit);
  if (typeof record.latitudeSubmit !== 'string' || record.latitudeSubmit.trim() === '' || !Number.isFinite(lat) || typeof record.longitudeSubmit !== 'string' || record.longitudeSubmit.trim() === '' || !Number.isFinite(lng)) {
    return 'Lokasi anda tidak valid';
  }
  if (metres(lat, lng, location.latitude, location.longitude) > location.radius) return 'Lokasi anda di luar radius pengecekan';
  const sent = Array.isArray(record.aktifitas) ? (record.aktifitas as { aktifitasId?: unknown; checklist?: unknown }[]) : [];
  for (const entry of data.activities[location.asapMstLokasiHdrId] ?? []) {
    const got = sent.find((a) => String(a?.aktifitasId) === String(entry.aktifitas.asapMstAktifitasHdrId));
    const rows = Array.isArray(got?.checklist) ? (got.checklist as { checklistId?: unknown; komentar?: unknown; isChecked?: unknown }[]) : [];
    for (const expected of entry.daftarChecklist.filter((i) => i.asapMstAktifitasHdrId === entry.aktifitas.asapMstAktifitasHdrId)) {
      const row = rows.find((r) => String(r?.checklistId) === String(expected.asapMstAktifitasDtlId));
      if (!row || Number(row.isChecked) !== 1 || typeof row.komentar !== 'string' || row.komentar.trim() === '') {
        return 'Semua checklist wajib dicentang dan diberi catatan';
      }
    }
  }
  if (files.length !== 1 || !files[0]?.type.startsWith('image/')) return 'Lampiran foto wajib diisi';
  return null;
}

/**
 * The location-checklist service (API_AEP, "/com.ruvo.api.asap"), reached only through the relay and
 * the upload forwarder: the caller's own locations (named by the header `empid`, which must be the
 * token's employee), the activities of a location assigned to the caller (header `locationid`),
 * and the submitted checklist, checked against the location's circle and its items.
 */
export function asapRoutes(demo: Demo): Hono {
  const app = new Hono();

  app.get('/asap/selfservice/api/getLokasiByEmpId', (c) => {
    const caller = requireCaller(c, demo.state);
    if (!c.req.header('empid')) return c.json({ status: 0, message: 'empId wajib diisi', data: null }, 400);
    const lokasiList = asapData(demo.state).assigned[caller.empId] ?? [];
    return c.json({ status: 1, message: 'Success', data: { empId: caller.empId, lokasiList } });
  });

  app.get('/asap/selfservice/api/getAktifitasByLocationId', (c) => {
    const caller = requireCaller(c, demo.state);
    const id = c.req.header('locationid') ?? '';
    const data = asapData(demo.state);
    const location = (data.assigned[caller.empId] ?? []).find((l) => String(l.asapMstLokasiHdrId) === id);
    if (!location) return c.json({ status: 0, message: 'Lokasi tidak ditugaskan kepada anda', data: null }, 403);
    return c.json({ status: 1, message: 'Success', data: { locationId: location.asapMstLokasiHdrId, aktifitas: data.activities[location.asapMstLokasiHdrId] ?? [] } });
  });

  app.post('/asap/selfservice/api/submit/aktifitas/with/file', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as ForwardedUpload | null;
    if (!body || typeof body.record !== 'object' || body.record === null) return c.json({ status: 0, message: 'Data tidak valid' }, 400);
    const { record, files } = body;
    if (typeof record.empId !== 'number' || record.empId !== caller.empId) return c.json({ status: 0, message: 'Data pemohon tidak sesuai' }, 403);
    const data = asapData(demo.state);
    const why = refusal(data, caller.empId, record, files ?? []);
    if (why) return c.json({ status: 0, message: why });
    data.submissions.push({ empId: caller.empId, locationId: String(record.locationId), record, files });
    return c.json({ status: 1, message: 'Checklist aktifitas berhasil dikirim' });
  });

  return app;
}
