import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import successAnimation from '../../src/assets/animations/success.json';
import { wibText } from '../core/wib';

const KEY = 'evt.attendance';

export interface EventAttendanceRow {
  evtAbsenId: number;
  empId: number;
  evtName: string | null;
  unitInviter: string | null;
  startDate: string | null;
  endDate: string | null;
  evtDate: string | null;
  dateCreated: string | null;
}

interface KnownEvent {
  evtName: string;
  unitInviter: string | null;
  startDate: string | null;
  endDate: string | null;
  evtDate: string | null;
}

/** Attendance codes of the sample events: opaque texts, never addresses. */
export const EVENT_CODES: Record<string, KnownEvent> = {
  'QIR-EVT-7731-HCDAY': { evtName: 'Human Capital Day 2026', unitInviter: 'Divisi Layanan Human Capital', startDate: null, endDate: null, evtDate: '2026-12-28' },
  'QIR-EVT-7732-LEAD': { evtName: 'Leadership Camp Batch 3', unitInviter: 'Bagian Pengembangan SDM', startDate: '2026-12-27', endDate: '2026-12-29', evtDate: null },
};

export interface EventAttendanceData {
  rows: EventAttendanceRow[];
  nextId: number;
}

function seed(): EventAttendanceData {
  const rows: EventAttendanceRow[] = [];
  // Budi has 25 attendances: one-day events, events of several days, and rows with empty fields
  for (let i = 0; i < 25; i += 1) {
    const day = String(28 - i).padStart(2, '0');
    const multi = i % 3 === 1;
    const blank = i % 7 === 6;
    rows.push({
      evtAbsenId: 7000 + i,
      empId: 30104,
      evtName: blank ? null : `Sosialisasi Kebijakan SDM ${25 - i}`,
      unitInviter: blank || i % 4 === 3 ? null : 'Bagian Administrasi Kepegawaian',
      startDate: multi ? `2026-11-${day}` : null,
      endDate: multi ? `2026-11-${String(29 - i).padStart(2, '0')}` : null,
      evtDate: multi ? null : `2026-11-${day}`,
      dateCreated: blank ? null : `2026-11-${day} 08:${String(10 + i).padStart(2, '0')}:05`,
    });
  }
  return { rows, nextId: 7100 };
}

export function eventAttendanceData(state: DemoState): EventAttendanceData {
  return state.store(KEY, seed);
}

/**
 * The event service's attendance ("/com.ruvo.api.evt"): "save" takes the scanned code from the
 * header `api` as opaque data (it is looked up, never fetched or opened); "historyAbsen" pages the
 * caller's own attendances, newest first.
 */
export function eventAttendanceRoutes(demo: Demo): Hono {
  const app = new Hono();

  app.post('/evt/configuring/save', (c) => {
    const caller = requireCaller(c, demo.state);
    const code = c.req.header('api') ?? '';
    const event = Object.hasOwn(EVENT_CODES, code) ? EVENT_CODES[code] : undefined;
    if (!event) {
      return c.json({ status: false, messageTitle: 'Kode Tidak Dikenal', messageBody: 'Kode QR ini bukan kode absensi event yang terdaftar', code: '' }, 400);
    }
    const data = eventAttendanceData(demo.state);
    if (data.rows.some((r) => r.empId === caller.empId && r.evtName === event.evtName)) {
      return c.json({ status: false, messageTitle: 'Sudah Tercatat', messageBody: `Kehadiran anda pada ${event.evtName} sudah tercatat sebelumnya`, code: '' });
    }
    data.nextId += 1;
    data.rows.unshift({ evtAbsenId: data.nextId, empId: caller.empId, ...event, dateCreated: wibText(demo.state.clock()) });
    return c.json({
      status: true,
      messageTitle: 'Absensi Berhasil',
      messageBody: `Kehadiran anda pada ${event.evtName} berhasil dicatat`,
      code: JSON.stringify(successAnimation),
    });
  });

  app.post('/evt/configuring/historyAbsen/:empId/:page/:size', async (c) => {
    const caller = requireCaller(c, demo.state);
    if (c.req.param('empId') !== String(caller.empId)) forbid('history of another employee');
    const page = Number(c.req.param('page'));
    const size = Number(c.req.param('size'));
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) {
      return c.json({ status: 0, message: 'Halaman tidak valid', data: [] }, 400);
    }
    const body = (await c.req.json().catch(() => null)) as { rules?: { data?: unknown; field?: unknown; op?: unknown }[] } | null;
    const rule = body?.rules?.[0];
    if (!rule || rule.field !== 'empId' || rule.op !== 'eq' || String(rule.data) !== String(caller.empId)) {
      return c.json({ status: 0, message: 'Filter tidak valid', data: [] });
    }
    const mine = eventAttendanceData(demo.state).rows.filter((r) => r.empId === caller.empId);
    return c.json({
      status: 1,
      message: 'Success',
      data: mine.slice((page - 1) * size, page * size),
      recordsFiltered: mine.length,
      recordsTotal: mine.length,
    });
  });

  return app;
}
