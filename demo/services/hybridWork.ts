import { fileTaskRow, moveTaskRows, type NotificationRow, photoUri, taskRow, escapedJson } from '../core/taskRows';
import { Hono, type Context } from 'hono';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import type { Demo, DemoEmployee } from '../core/types';
import { demoEmployees, sampleStaff } from '../data/employees';
import { metres, recordOutsideCheckIn } from '../internal/attendance';
import { wibClock, wibDay, wibText } from '../core/wib';

/**
 * The hybrid-working service (API_HWR, "/com.ruvo.api.hybrid"), reached only through the relay:
 * the eligibility check, the work-hub location search and the caller's bookings. The caller is
 * always the token's employee; answers are {status, data, message}, the search {content, ...}.
 */

export const HW_BASE = '/com.ruvo.api.hybrid';
const API = '/hwtavero/api';

/** The task screen of an invitation to a meeting room. */
export const INVITATION_TASK_ACTION = 'KonfirmasiKehadiranMeetingScreen';

const HENDRA = sampleStaff.hendra.empId;
const AGUS = sampleStaff.agus.empId;
const BUDI = sampleStaff.budi.empId;
const RINA = sampleStaff.rina.empId;
const OKI = sampleStaff.oki.empId;

export interface DemoWorkHubUnit {
  organizationUnitId: number;
  unitNameInd: string;
  unitCode: string;
}

/** One stored booking, in the service's own field names. */
export type DemoBooking = Record<string, unknown> & {
  hwTrxBookWorkHubId: number;
  empId: number;
  typeId: number;
  dateBook: string;
  jamChecking: string | null;
  empInvite: Record<string, unknown>[];
};

export interface DemoWorkHub {
  hwMstWorkHubId: number;
  descWorkHub: string;
  typeId: number;
  unitId: number;
  capacity: number;
}

/** A meeting room's slots: start, end and whether the sample keeps it taken. */
const SLOTS: [string, string, number | string][] = [
  ['08:00', '09:00', 1],
  ['09:30', '10:30', 1],
  ['09:45', '10:45', 1],
  ['13:00', '14:00', 0],
  ['15:00', '16:00', '1'],
];

export interface HybridData {
  units: DemoWorkHubUnit[];
  hubs: DemoWorkHub[];
  /** The eligibility answer's `data` by empId; others get an empty list. */
  eligibility: Record<number, unknown>;
  bookings: DemoBooking[];
  /** The id of the next booking made. */
  nextBookingId: number;
}

const DAY = 24 * 60 * 60 * 1000;

/** The work hub of the samples' Jakarta bookings: its circle holds the attendance samples' position. */
export const JAKARTA_HUB = {
  hwMstWorkHubId: 12,
  workHubName: 'Work Hub Sudirman Lt. 5',
  unitBookName: 'Kantor Pusat Jakarta',
  polygonId: 901,
  latittude: '-6.2088',
  longtitude: 106.8456,
  radius: '150.7',
};

/** The working space two floors up in the same building: its own hub, the building's circle. */
const JAKARTA_HUB_LT7 = { ...JAKARTA_HUB, hwMstWorkHubId: 15, workHubName: 'Work Hub Sudirman Lt. 7' };

const UNITS: [number, string][] = [
  [5101, 'Kantor Pusat Jakarta'],
  [5102, 'Kantor Wilayah Jakarta Kota'],
  [5103, 'Kantor Wilayah Jakarta Selatan'],
  [5104, 'Kantor Wilayah Bandung'],
  [5105, 'Kantor Wilayah Surabaya'],
  [5106, 'Kantor Wilayah Medan'],
  [5107, 'Kantor Wilayah Makassar'],
  [5108, 'Kantor Cabang Bogor'],
  [5109, 'Kantor Cabang Depok'],
  [5110, 'Kantor Cabang Bekasi'],
  [5111, 'Kantor Cabang Tangerang'],
  [5112, 'Kantor Cabang Semarang'],
  [5113, 'Kantor Cabang Yogyakarta'],
];

function seed(now: number): HybridData {
  const today = wibDay(now);
  const yesterday = wibDay(now - DAY);
  const tomorrow = wibDay(now + DAY);
  let id = 7000;
  const booking = (empId: number, fields: Partial<DemoBooking>): DemoBooking => ({
    hwTrxBookWorkHubId: ++id,
    empId,
    typeId: 2,
    typeWorkHubName: 'Working Space',
    ...JAKARTA_HUB,
    dateBook: today,
    bookHour: null,
    empBookName: '',
    jamChecking: null,
    empInvite: [],
    ...fields,
  });
  return {
    hubs: [
      { hwMstWorkHubId: 11, descWorkHub: 'Ruang Meeting Merapi', typeId: 1, unitId: 5101, capacity: 5 },
      { hwMstWorkHubId: 12, descWorkHub: JAKARTA_HUB.workHubName, typeId: 2, unitId: 5101, capacity: 3 },
      { hwMstWorkHubId: 14, descWorkHub: 'Ruang Diskusi Bromo', typeId: 1, unitId: 5101, capacity: 2 },
      { hwMstWorkHubId: 13, descWorkHub: 'Ruang Serbaguna', typeId: 3, unitId: 5101, capacity: 1 },
      { hwMstWorkHubId: JAKARTA_HUB_LT7.hwMstWorkHubId, descWorkHub: JAKARTA_HUB_LT7.workHubName, typeId: 2, unitId: 5101, capacity: 4 },
    ],
    units: UNITS.map(([organizationUnitId, unitNameInd]) => ({ organizationUnitId, unitNameInd, unitCode: `U${organizationUnitId}` })),
    eligibility: {
      [BUDI]: [{ unitId: 5101, unitNameInd: 'Kantor Pusat Jakarta' }],
      [AGUS]: [{ unitId: 5101, unitNameInd: 'Kantor Pusat Jakarta' }],
      [RINA]: { status: 1, message: 'Pegawai terdaftar hybrid working' },
      [OKI]: { status: 0, message: 'Anda belum terdaftar sebagai pegawai Hybrid Working' },
    },
    bookings: [
      booking(BUDI, { empBookName: 'Budi Santoso' }),
      booking(BUDI, {
        empBookName: 'Budi Santoso',
        ...JAKARTA_HUB_LT7,
        jamChecking: `${today} 08:02:11`,
      }),
      booking(BUDI, { empBookName: 'Budi Santoso', dateBook: yesterday, jamChecking: `${yesterday} 07:55:40` }),
      booking(BUDI, { empBookName: 'Budi Santoso', dateBook: tomorrow }),
      booking(BUDI, {
        empBookName: 'Budi Santoso',
        typeId: 1,
        typeWorkHubName: 'Meeting Room',
        workHubName: 'Ruang Meeting Merapi',
        hwMstWorkHubId: 11,
        bookHour: '10:00',
      }),
      // Budi's meeting of tomorrow with Agus (his id a number) and Rina (a text), and one of yesterday
      booking(BUDI, {
        hwTrxBookWorkHubId: 7101,
        sample: true,
        empBookName: 'Budi Santoso',
        typeId: 1,
        typeWorkHubName: 'Meeting Room',
        workHubName: 'Ruang Diskusi Bromo',
        hwMstWorkHubId: 14,
        dateBook: tomorrow,
        bookHour: '13:00 - 14:00',
        empInvite: [
          { trxAttendWorkHubId: SAMPLE_INVITATION_ENTRY, empIdInvite: AGUS, empInviteName: 'Agus Prasetyo', empInviteNumber: 'P0020002', unitName: 'Bagian Penilaian Kinerja', statusKehadiran: null },
          { trxAttendWorkHubId: 71012, empIdInvite: String(RINA), empInviteName: 'Rina Marlina', empInviteNumber: 'K0040004', unitName: 'Bagian Penilaian Kinerja', statusKehadiran: 'Tidak Hadir' },
        ],
      }),
      booking(BUDI, {
        hwTrxBookWorkHubId: 7102,
        sample: true,
        empBookName: 'Budi Santoso',
        typeId: 1,
        typeWorkHubName: 'Meeting Room',
        workHubName: 'Ruang Meeting Merapi',
        hwMstWorkHubId: 11,
        dateBook: yesterday,
        bookHour: '09:30 - 10:30',
        empInvite: [
          { trxAttendWorkHubId: 71021, empIdInvite: AGUS, empInviteName: 'Agus Prasetyo', empInviteNumber: 'P0020002', unitName: 'Bagian Penilaian Kinerja', statusKehadiran: 'Hadir' },
        ],
      }),
      booking(AGUS, { empBookName: 'Agus Prasetyo', dateBook: tomorrow }),
      booking(HENDRA, { empBookName: 'Hendra Wijaya', dateBook: yesterday }),
    ],
    // past the numbered samples and Budi's two meetings (7101, 7102)
    nextBookingId: 7103,
  };
}

/** Agus's entry of Budi's meeting of tomorrow, which his seeded invitation task names. */
export const SAMPLE_INVITATION_ENTRY = 71011;

/**
 * Agus's task to answer Budi's invitation (an older row, after his first page of tasks), with
 * escaped transaction data naming his attendance entry.
 */
export function sampleInvitationTaskRows(rowId: number, employee: (empId: number) => DemoEmployee | undefined): NotificationRow[] {
  const budi = employee(BUDI);
  const agus = employee(AGUS);
  if (!budi || !agus) return [];
  return [
    taskRow(rowId, {
      to: agus.personId,
      companyId: agus.companyId,
      from: budi,
      code: 'NTF-HWR-INVITE',
      actionName: INVITATION_TASK_ACTION,
      trxId: String(SAMPLE_INVITATION_ENTRY),
      trxData: escapedJson({ trxId: SAMPLE_INVITATION_ENTRY }),
      notifTitle: 'Undangan Meeting',
      notifBody: `${budi.empName} mengundang anda ke Ruang Diskusi Bromo`,
      imageUri: photoUri(budi.empId),
      dateCreated: '2026-11-30 08:00:00',
    }),
  ];
}

/** A hub's entries on a day: a meeting room's slots, or a working space's seats. */
function availability(state: DemoState, hub: DemoWorkHub, day: string) {
  const taken = (dtlId: number | null) =>
    hybridData(state).bookings.some((b) => b.dateBook === day && Number(b.hwMstWorkHubId) === hub.hwMstWorkHubId && (dtlId === null || b.hwMstWorkHubDtlId === dtlId));
  if (hub.typeId === 1) {
    return SLOTS.map(([startHour, endHour, free], i) => {
      const hwMstWorkHubDtlId = hub.hwMstWorkHubId * 100 + i + 1;
      return { hwMstWorkHubId: hub.hwMstWorkHubId, hwMstWorkHubDtlId, startHour, endHour, statusAvailable: taken(hwMstWorkHubDtlId) ? 0 : free };
    });
  }
  // a working space holds `capacity` bookings a day
  const booked = hybridData(state).bookings.filter(
    (b) => b.dateBook === day && b.typeId !== 1 && Number(b.hwMstWorkHubId) === hub.hwMstWorkHubId,
  ).length;
  return booked < hub.capacity
    ? [{ hwMstWorkHubId: hub.hwMstWorkHubId, status: 'Working Space Tersedia', statusAvailable: 1 }]
    : [{ hwMstWorkHubId: hub.hwMstWorkHubId, status: 'Working Space Penuh', statusAvailable: 0 }];
}

export const hybridData = (state: DemoState): HybridData => state.store('hybridWork', () => seed(state.clock()));

// A meeting opens only its own records (the booking, each invitation and its answer, all answered from
// the booking itself) to its booker and invitees: it makes nobody a supervisor, reviewer or
// administrator, so it registers no work relation.

const ok = (c: Context, data: unknown, message = 'Success') => c.json({ status: 1, message, data });

export function hybridWorkRoutes(demo: Demo): Hono {
  const app = new Hono();
  const state = demo.state;

  app.get(`${API}/getdata/available-unit/by-emp-id`, (c) => {
    const caller = requireCaller(c, state);
    return ok(c, hybridData(state).eligibility[caller.empId] ?? []);
  });

  app.get(`${API}/getdata/unit-hcms`, (c) => {
    requireCaller(c, state);
    const search = (c.req.query('search') ?? '').toLowerCase();
    const offset = Number(c.req.query('offset') ?? 0);
    const limit = Number(c.req.query('limit') ?? 10);
    if (!Number.isInteger(offset) || !Number.isInteger(limit) || offset < 0 || limit < 1 || limit > 100) {
      return c.json({ status: 0, message: 'Invalid paging' }, 400);
    }
    const rows = hybridData(state)
      .units.filter((u) => u.unitNameInd.toLowerCase().includes(search))
      .sort((a, b) => a.unitNameInd.localeCompare(b.unitNameInd));
    return c.json({ content: rows.slice(offset * limit, offset * limit + limit), totalElements: rows.length });
  });

  app.post(`${API}/getdata/history-book/by-empId`, (c) => {
    const caller = requireCaller(c, state);
    return ok(c, hybridData(state).bookings.filter((b) => b.empId === caller.empId));
  });

  // the meetings the caller is invited to (the caller from the token; an `empid` header must name the caller)
  app.get(`${API}/getdata/work-hub-meeting`, (c) => {
    const caller = requireCaller(c, state);
    return ok(
      c,
      hybridData(state).bookings.filter((b) => b.typeId === 1 && b.empInvite.some((i) => Number(i.empIdInvite) === caller.empId)),
    );
  });

  /** The meeting and the caller's own invitee entry behind an attendance entry id, or null. */
  const ownEntry = (callerEmpId: number, attendId: unknown) => {
    for (const booking of hybridData(state).bookings) {
      const entry = booking.empInvite.find((i) => String(i.trxAttendWorkHubId) === String(attendId ?? '') && Number(i.empIdInvite) === callerEmpId);
      if (entry) return { booking, entry };
    }
    return null;
  };

  // the booking behind an invitation task: only its invitee is answered
  app.post(`${API}/getdata/detail-task-todo`, (c) => {
    const caller = requireCaller(c, state);
    const found = ownEntry(caller.empId, c.req.header('trxAttendWorkHubId'));
    if (!found) return c.json({ status: 0, message: 'Undangan tidak ditemukan', data: null });
    return ok(c, { detailTaskToDo: found.booking });
  });

  // the invitee's answer: the body's `empId` must be the caller, invited to that booking; a second answer replaces the first
  app.post(`${API}/update-status-attend`, async (c) => {
    const caller = requireCaller(c, state);
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || body.empId !== String(caller.empId) || !['0', '1'].includes(String(body.statusKehadiranMeeting))) {
      return c.json({ status: 0, message: 'Data kehadiran tidak valid' });
    }
    const booking = hybridData(state).bookings.find((b) => String(b.hwTrxBookWorkHubId) === String(body.trxBookWorkHubId ?? ''));
    const entry = booking?.empInvite.find((i) => Number(i.empIdInvite) === caller.empId);
    if (!booking || !entry) return c.json({ status: 0, message: 'Anda tidak diundang pada meeting ini' });
    entry.statusKehadiran = body.statusKehadiranMeeting === '1' ? 'Hadir' : 'Tidak Hadir';
    moveTaskRows(state, INVITATION_TASK_ACTION, String(entry.trxAttendWorkHubId), 0);
    return c.json({ status: 1, message: 'Konfirmasi kehadiran berhasil disimpan' });
  });

  app.post(`${API}/absen-workhub/check-in-check-out`, async (c) => {
    const caller = requireCaller(c, state);
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || body.actionType !== 'checkin') return c.json({ status: 0, message: 'Data tidak valid', data: null });
    const id = String(body.hwTrxBookWorkHubId ?? '');
    if (c.req.header('hwTrxBookWorkHubId') !== id) return c.json({ status: 0, message: 'Booking tidak sesuai', data: null });
    const today = wibDay(state.clock());
    const booking = hybridData(state).bookings.find(
      (b) => String(b.hwTrxBookWorkHubId) === id && b.empId === caller.empId && b.typeId === 2 && b.dateBook === today,
    );
    if (!booking) return c.json({ status: 0, message: 'Tidak ada booking ruang kerja hari ini', data: null });
    if (booking.jamChecking) return c.json({ status: 0, message: 'Anda sudah melakukan check-in di work hub ini', data: null });
    if (String(body.attPolygonId) !== String(booking.polygonId)) return c.json({ status: 0, message: 'Lokasi work hub tidak sesuai', data: null });
    // the device decides who may check in; the service checks the position against the hub's circle again
    const lat = Number(body.mobileLatitude);
    const lng = Number(body.mobileLongitude);
    const inside =
      typeof body.mobileLatitude === 'string' && typeof body.mobileLongitude === 'string' && Number.isFinite(lat) && Number.isFinite(lng) &&
      metres(lat, lng, Number(booking.latittude), Number(booking.longtitude)) <= Number(booking.radius);
    if (!inside) return c.json({ status: 0, message: 'Anda berada di luar radius work hub', data: null });
    booking.jamChecking = wibText(state.clock());
    const already = recordOutsideCheckIn(state, caller.empId);
    return c.json({
      status: 1,
      message: 'Check-in Hybrid Working berhasil',
      data: already
        ? { status: 1, message: 'Check-in Hybrid Working berhasil, absensi hari ini sudah tercatat' }
        : { status: 0, message: 'Absensi hari ini belum tercatat' },
    });
  });

  app.post(`${API}/getdata/work_hub/by-unitId`, (c) => {
    requireCaller(c, state);
    const unitId = Number(c.req.header('unitId'));
    return ok(c, hybridData(state).hubs.filter((h) => h.unitId === unitId));
  });

  app.post(`${API}/getdata/avail-room/by-date-and-workhubid`, async (c) => {
    requireCaller(c, state);
    const body = (await c.req.json().catch(() => null)) as { dateBook?: unknown; hwMstWorkHubId?: unknown } | null;
    const hub = hybridData(state).hubs.find((h) => String(h.hwMstWorkHubId) === String(body?.hwMstWorkHubId));
    if (!hub || hub.unitId !== Number(c.req.header('unitId'))) return c.json({ status: 0, message: 'Work hub tidak ditemukan', data: null });
    const [d, m, y] = String(body?.dateBook ?? '').split('-');
    const day = `${y}-${m}-${d}`;
    const now = state.clock();
    if (day !== wibDay(now) && day !== wibDay(now + DAY)) return ok(c, []);
    return ok(c, availability(state, hub, day));
  });

  app.post(`${API}/getdata/capacity/by-workhub-id`, (c) => {
    requireCaller(c, state);
    const hub = hybridData(state).hubs.find((h) => String(h.hwMstWorkHubId) === c.req.header('workHubid'));
    if (!hub || String(hub.unitId) !== c.req.header('unitId')) return c.json({ status: 0, message: 'Work hub tidak ditemukan', data: null });
    return ok(c, hub.capacity);
  });

  app.get(`${API}/getdata/peo-profile`, (c) => {
    requireCaller(c, state);
    const search = (c.req.query('search') ?? '').toLowerCase();
    const rows = demoEmployees
      .filter((e) => e.empNumber.toLowerCase().includes(search) || e.empName.toLowerCase().includes(search))
      .slice(0, 10)
      .map((e) => ({ empId: e.empId, empNumber: e.empNumber, empName: e.empName, unitName: e.unitName }));
    return c.json({ content: rows, totalElements: rows.length });
  });

  app.post(`${API}/submit-book-work-hub`, async (c) => {
    const caller = requireCaller(c, state);
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const refuse = (message: string) => c.json({ status: 0, message, data: null });
    if (!body) return refuse('Data tidak valid');
    // the booker is the token's employee
    if (String(body.empId) !== String(caller.empId)) return refuse('Pemesan tidak sesuai');
    const data = hybridData(state);
    const hub = data.hubs.find((h) => String(h.hwMstWorkHubId) === String(body.hwMstWorkHubId) && String(h.unitId) === String(body.unitId));
    if (!hub) return refuse('Work hub tidak ditemukan');
    const [d, m, y] = String(body.dateBook ?? '').split('-');
    const day = `${y}-${m}-${d}`;
    const now = state.clock();
    if (day !== wibDay(now) && day !== wibDay(now + DAY)) return refuse('Tanggal booking tidak valid');
    const entries = availability(state, hub, day);
    let invitees: number[] = [];
    let bookHour: string | null = null;
    let dtlId: number | null = null;
    if (hub.typeId === 1) {
      const slot = entries.find((e) => String((e as { hwMstWorkHubDtlId?: number }).hwMstWorkHubDtlId) === String(body.hwMstWorkHubDtlId)) as
        | { hwMstWorkHubDtlId: number; startHour: string; endHour: string; statusAvailable: unknown }
        | undefined;
      if (!slot || !(slot.statusAvailable === 1 || slot.statusAvailable === '1')) return refuse('Slot ruangan tidak tersedia');
      const clock = wibClock(now);
      if (day === wibDay(now) && slot.startHour <= clock) return refuse('Slot ruangan sudah lewat');
      if (!Array.isArray(body.empIdInvite) || body.empIdInvite.length === 0 || body.empIdInvite.length > hub.capacity - 1) return refuse('Jumlah undangan tidak valid');
      invitees = body.empIdInvite.map(Number);
      if (invitees.some((id) => id === caller.empId)) return refuse('Pemesan tidak dapat diundang');
      if (invitees.some((id) => !state.employee(id)) || new Set(invitees).size !== invitees.length) return refuse('Pegawai undangan tidak valid');
      bookHour = `${slot.startHour} - ${slot.endHour}`;
      dtlId = slot.hwMstWorkHubDtlId;
    } else {
      // a working space: one of its places a day per employee, while places are left
      const held = data.bookings.some(
        (b) => b.empId === caller.empId && b.typeId === 2 && b.dateBook === day && Number(b.hwMstWorkHubId) === hub.hwMstWorkHubId,
      );
      if (held || !entries.some((e) => e.statusAvailable === 1)) return refuse('Working space tidak tersedia');
    }
    const id = data.nextBookingId++;
    const people = invitees.map((empId) => state.employee(empId)!);
    data.bookings.push({
      ...JAKARTA_HUB,
      hwTrxBookWorkHubId: id,
      empId: caller.empId,
      typeId: hub.typeId,
      typeWorkHubName: hub.typeId === 1 ? 'Meeting Room' : 'Working Space',
      workHubName: hub.descWorkHub,
      hwMstWorkHubId: hub.hwMstWorkHubId,
      hwMstWorkHubDtlId: dtlId,
      dateBook: day,
      bookHour,
      empBookName: caller.empName,
      jamChecking: null,
      empInvite: people.map((e, i) => ({
        trxAttendWorkHubId: id * 10 + i + 1,
        empIdInvite: e.empId,
        empInviteName: e.empName,
        empInviteNumber: e.empNumber,
        unitName: e.unitName,
      })),
    });
    people.forEach((e, i) =>
      fileTaskRow(state, {
        to: e.personId,
        companyId: e.companyId,
        from: caller,
        code: 'NTF-HWR-INVITE',
        actionName: INVITATION_TASK_ACTION,
        trxId: String(id * 10 + i + 1),
        trxData: escapedJson({ trxId: id * 10 + i + 1 }),
        notifTitle: 'Undangan Meeting',
        notifBody: `${caller.empName} mengundang anda ke ${hub.descWorkHub}`,
        imageUri: photoUri(caller.empId),
      }),
    );
    return c.json({ status: 1, message: 'Success', data: { status: 1, message: 'Booking berhasil disimpan' } });
  });

  return app;
}
