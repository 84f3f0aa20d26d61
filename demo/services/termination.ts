import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import { wibDay } from '../core/wib';

/** The reasons an outsourced worker can give for ending the assignment. */
export const TERMINATION_REASONS = [
  'Mengundurkan diri',
  'Kontrak berakhir',
  'Melanjutkan pendidikan',
  'Pindah domisili',
  'Alasan kesehatan',
  'Alasan keluarga',
  'Diterima bekerja di tempat lain',
  'Menikah',
  'Mengikuti pasangan',
  'Memulai usaha sendiri',
  'Penempatan tidak sesuai',
  'Lainnya',
].map((description, i) => ({ vdmMstReasonTerminateId: 601 + i, description }));

interface TerminationRecord {
  empId: number;
  endDateEmploymentTad: string;
  reasonId: number;
  statusApprove: 1 | 3 | 99;
}

const data = (state: DemoState) => state.store('termination', () => new Map<number, TerminationRecord>());

/** Today's wall date in WIB as "YYYY-MM-DD". */

/**
 * The termination service of outsourced workers (API_TMN, "/com.ruvo.api.vdm"): the caller's own
 * termination on record, the reasons (paged), and the caller's request for the end of their own
 * assignment ("O" employees only, dated today at the latest).
 */
export function terminationRoutes(demo: Demo): Hono {
  const app = new Hono();

  app.get('/vdm/tad/terminateTad/api/validasi/:empId', (c) => {
    const caller = requireCaller(c, demo.state);
    if (c.req.param('empId') !== String(caller.empId)) forbid('not the caller');
    return c.json({ status: 1, message: 'Success', data: data(demo.state).get(caller.empId) ?? null });
  });

  app.post('/masterVendor/reasonTerminate/all', async (c) => {
    requireCaller(c, demo.state);
    const body = ((await c.req.json().catch(() => null)) ?? {}) as { pageNumber?: unknown; pageSize?: unknown };
    const page = Math.max(1, Number(body.pageNumber) || 1);
    const size = Math.min(100, Math.max(1, Number(body.pageSize) || 10));
    const items = TERMINATION_REASONS.slice((page - 1) * size, page * size);
    return c.json({ status: 1, message: 'Success', items, totalItems: TERMINATION_REASONS.length });
  });

  app.post('/vdm/tad/terminateTad/api/save', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = ((await c.req.json().catch(() => null)) ?? {}) as Record<string, unknown>;
    const refuse = (message: string) => c.json({ status: 0, message });
    if (Number(body.empId) !== caller.empId || Number(body.empCreated) !== caller.empId) return refuse('Pegawai tidak sesuai');
    if (!caller.empNumber.startsWith('O')) return refuse('Hanya untuk pegawai TAD');
    const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(body.endDateEmploymentTad ?? ''));
    const iso = m ? `${m[3]}-${m[2]}-${m[1]}` : '';
    if (!m || Number.isNaN(Date.parse(iso)) || iso > wibDay(demo.state.clock())) return refuse('Tanggal tidak valid');
    const reason = TERMINATION_REASONS.find((r) => r.vdmMstReasonTerminateId === Number(body.reasonId));
    if (!reason) return refuse('Alasan tidak valid');
    const held = data(demo.state).get(caller.empId);
    if (held && held.statusApprove !== 99) return refuse('Data Pegawai Sudah Dalam Proses Terminate');
    data(demo.state).set(caller.empId, {
      empId: caller.empId,
      endDateEmploymentTad: String(body.endDateEmploymentTad),
      reasonId: reason.vdmMstReasonTerminateId,
      statusApprove: 1,
    });
    return c.json({ status: 1, message: 'Berhasil disimpan' });
  });

  return app;
}
