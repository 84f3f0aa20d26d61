import { moveTaskRows } from '../core/taskRows';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import { pageRows, pagingOf, searchPage, searchRows } from '../core/rsql';
import type { DemoState } from '../core/state';
import type { DemoEmployee } from '../data/employees';
import { sampleStaff } from '../data/employees';
import { GOAL_TASK_IDS, taskRecordSubmitted } from './performanceTasks';
import { wibText } from '../core/wib';

/** A goal header as the goal service keeps it. */
export interface DemoGoalHeader {
  [field: string]: unknown;
  id: number;
  personId: number;
  nppPegawai: string;
  namaPegawai: string;
  job: string;
  unitBesaran: string;
  personIdAtasan: number;
  nppAtasan: string;
  namaAtasan: string;
  jobAtasan: string;
  unitAtasan: string;
  note: string | null;
  personIdAtasan2: number;
  nppAtasan2: string;
  namaAtasan2: string;
  jobAtasan2: string;
  unitAtasan2: string;
  note2: string | null;
  status: number;
  lastStatus: number;
  dateSubmitted: string | null;
  dateApproved: string | null;
  dateApproved2: string | null;
  dateRejected: string | null;
}

export interface DemoGoalDetail {
  [field: string]: unknown;
  id: number;
  goalId: number;
  kpi: string;
  bobot: number;
  kpiMethod: number;
  scoring: number;
  kpiCore: number;
  targetSatuanName: string;
  measurement: string;
  description: string;
  target: number;
  note: string | null;
}

export interface GoalData {
  headers: DemoGoalHeader[];
  details: DemoGoalDetail[];
  /** The ids of the next goal and the next KPI line made. */
  nextId: number;
  nextLineId: number;
}

const KEY = 'goals';

const HENDRA = sampleStaff.hendra.empId;
const SITI = sampleStaff.siti.empId;
const AGUS = sampleStaff.agus.empId;
const BUDI = sampleStaff.budi.empId;
const RINA = sampleStaff.rina.empId;
const ANDI = sampleStaff.andi.empId;
const BAYU = sampleStaff.bayu.empId;

const KPI_TEXTS = [
  'Ketepatan waktu penyelesaian penilaian kinerja unit',
  'Tingkat kepuasan pegawai atas layanan HC',
  'Jumlah program pengembangan kompetensi yang terlaksana',
  'Akurasi data kepegawaian di sistem',
  'Persentase pegawai yang menyelesaikan pelatihan wajib',
  'Waktu rata-rata penyelesaian permohonan cuti',
  'Jumlah rekomendasi perbaikan proses yang diterapkan',
  'Tingkat kehadiran tepat waktu unit kerja',
  'Penyelesaian dokumen kontrak pegawai',
  'Jumlah sosialisasi kebijakan HC',
  'Ketepatan pembayaran tunjangan',
  'Indeks keterlibatan pegawai',
];

function seed(state: DemoState): GoalData {
  const emp = (empId: number): DemoEmployee => {
    const e = state.employee(empId);
    if (!e) throw new Error(`No demo employee ${empId}`);
    return e;
  };
  const headers: DemoGoalHeader[] = [];
  const details: DemoGoalDetail[] = [];
  let lineId = 80000;

  const goal = (
    id: number,
    requester: number,
    r1: number,
    r2: number,
    status: number,
    lastStatus: number,
    lines: number,
    extra: Partial<DemoGoalHeader> = {},
  ) => {
    const p = emp(requester);
    const a = emp(r1);
    const b = emp(r2);
    headers.push({
      id,
      personId: p.empId,
      nppPegawai: p.empNumber,
      namaPegawai: p.empName,
      job: p.jobTitle.toUpperCase(),
      unitBesaran: p.unitName.toUpperCase(),
      personIdAtasan: a.empId,
      nppAtasan: a.empNumber,
      namaAtasan: a.empName,
      jobAtasan: a.jobTitle,
      unitAtasan: a.unitName,
      note: null,
      personIdAtasan2: b.empId,
      nppAtasan2: b.empNumber,
      namaAtasan2: b.empName,
      jobAtasan2: b.jobTitle,
      unitAtasan2: b.unitName,
      note2: null,
      status,
      lastStatus,
      dateSubmitted: '2026-01-12 09:30:00',
      dateApproved: status === 10 || status === 3 ? '2026-01-14 14:30:00' : null,
      dateApproved2: status === 3 ? '2026-01-20 10:05:00' : null,
      dateRejected: null,
      ...extra,
    });
    for (let i = 0; i < lines; i += 1) {
      lineId += 1;
      const monthly = Object.fromEntries(Array.from({ length: 12 }, (_, m) => [`m${m + 1}`, (m + 1) * 2.5]));
      details.push({
        id: lineId,
        goalId: id,
        kpi: KPI_TEXTS[i % KPI_TEXTS.length]!,
        bobot: i === 0 ? 40 : Math.round(60 / Math.max(1, lines - 1)),
        kpiMethod: (i % 4) + 1,
        scoring: (i % 4) + 1,
        kpiCore: i === 0 ? 1 : 0,
        targetSatuanName: i % 2 ? 'Persen' : 'Dokumen',
        measurement: 'Laporan bulanan unit',
        description: `Uraian KPI ${i + 1} untuk ${p.empName}`,
        target: 30,
        ...monthly,
        note: status === 3 ? (extra.note2 ?? null) : status === 99 ? (extra.note ?? null) : null,
      });
    }
  };

  // Budi's goal in force, approved by both reviewers
  goal(7001, BUDI, AGUS, SITI, 3, 1, 3, { note: 'Target sudah sesuai rencana unit.', note2: 'Disetujui.' });
  // Rina's goal waiting for Agus
  goal(7002, RINA, AGUS, SITI, 2, 1, 2);
  // Andi's goal, approved by Agus, waiting for Siti, with twelve KPI lines
  goal(7003, ANDI, AGUS, SITI, 10, 1, 12, { note: 'Mohon perhatikan bobot KPI inti.' });
  // Bayu's earlier goal, rejected by Agus
  goal(7004, BAYU, AGUS, SITI, 99, 0, 1, {
    note: 'Target terlalu rendah, mohon direvisi.',
    dateRejected: '2026-01-13 08:45:00',
  });
  // Bayu's revised goal, approved by Agus, waiting for Siti (Siti's task)
  goal(GOAL_TASK_IDS.bayuToSiti, BAYU, AGUS, SITI, 10, 1, 2, {
    note: 'Revisi sudah sesuai.',
    dateSubmitted: taskRecordSubmitted('NTF-PFM-GOAL-SETTING', GOAL_TASK_IDS.bayuToSiti),
  });
  // Rina's old goal, closed while it still waited for Agus: never offered for validation
  goal(7006, RINA, AGUS, SITI, 2, 4, 1, { dateSubmitted: '2025-01-10 10:00:00' });
  // Budi's new goal waiting for Agus (Agus's task)
  goal(GOAL_TASK_IDS.budiToAgus, BUDI, AGUS, SITI, 2, 1, 2, { dateSubmitted: taskRecordSubmitted('NTF-PFM-GOAL-SETTING', GOAL_TASK_IDS.budiToAgus) });
  // approved goals of which realisations wait for their reviewers (the realisation tasks), or were decided
  goal(7011, ANDI, AGUS, SITI, 3, 4, 2, { note: 'Disetujui.', note2: 'Disetujui.', dateSubmitted: '2025-12-15 09:00:00' });
  goal(7012, AGUS, SITI, HENDRA, 3, 1, 2, { note: 'Sesuai.', note2: 'Disetujui.' });
  goal(7013, BAYU, AGUS, SITI, 3, 4, 2, { note: 'Sesuai.', note2: 'Disetujui.', dateSubmitted: '2025-12-16 09:00:00' });
  // Oki, Hendra and Siti have none: Siti's one reviewer, Hendra, could not stand as both of a goal's
  return { headers, details, nextId: headers.reduce((max, h) => Math.max(max, h.id), 0) + 1, nextLineId: lineId + 1 };
}

export function goalData(state: DemoState): GoalData {
  return state.store(KEY, () => seed(state));
}

/** Whether the caller takes part in the goal: its requester or one of its reviewers. */
function takesPart(caller: DemoEmployee, h: DemoGoalHeader): boolean {
  return h.personId === caller.empId || h.personIdAtasan === caller.empId || h.personIdAtasan2 === caller.empId;
}

/** The task rows of a goal follow the reviewer in turn; a decided goal is nobody's task. */
function moveTasks(state: DemoState, h: DemoGoalHeader): void {
  const next = h.status === 2 ? h.personIdAtasan : h.status === 10 ? h.personIdAtasan2 : null;
  moveTaskRows(state, 'ApprovalGoalScreen', h.id, next === null ? 0 : (state.employee(next)?.personId ?? 0));
}

/**
 * The goal service ("/com.ruvo.api.pfm.goal"), internal: reached through the relay. The searches
 * answer only goals in which the caller takes part; a decision is taken only from the reviewer
 * whose turn it is.
 */
export function goalRoutes(demo: Demo): Hono {
  const app = new Hono();

  app.get('/goal-header/search/query', (c) => {
    const caller = requireCaller(c, demo.state);
    return searchPage(c, goalData(demo.state).headers.filter((h) => takesPart(caller, h)));
  });

  app.get('/goal-detail/search/query', (c) => {
    const caller = requireCaller(c, demo.state);
    const data = goalData(demo.state);
    const visible = new Set(data.headers.filter((h) => takesPart(caller, h)).map((h) => h.id));
    const rows = searchRows(c, data.details.filter((d) => visible.has(d.goalId)));
    if (rows instanceof Response) return rows;
    const page = pageRows(rows, pagingOf(c, false));
    if (!page) return c.json({ status: false, message: 'Invalid paging' }, 400);
    if (page.content.length === 0) return c.json({ status: 0, message: 'Data tidak ditemukan', data: [] });
    return c.json({ status: 1, message: 'Berhasil', data: page.content });
  });

  for (const decision of ['approve', 'reject'] as const) {
    app.post(`/goal-header/${decision}`, async (c) => {
      const caller = requireCaller(c, demo.state);
      const body = (await c.req.json().catch(() => null)) as { pfmGoalHeader?: { id?: unknown; note?: unknown } } | null;
      const id = Number(body?.pfmGoalHeader?.id);
      const note = body?.pfmGoalHeader?.note;
      const h = goalData(demo.state).headers.find((x) => x.id === id);
      if (!h || typeof note !== 'string') return c.json({ status: 0, message: 'Data goal tidak ditemukan' });
      const inTurn =
        (h.status === 2 && h.personIdAtasan === caller.empId) || (h.status === 10 && h.personIdAtasan2 === caller.empId);
      if (!inTurn) return c.json({ status: 0, message: 'Anda bukan reviewer yang berwenang untuk goal ini' });
      if (decision === 'reject' && note.trim() === '') return c.json({ status: 0, message: 'Pesan tidak boleh kosong' });
      const now = wibText(demo.state.clock());
      const firstStage = h.status === 2;
      if (firstStage) h.note = note;
      else h.note2 = note;
      if (decision === 'approve') {
        h.status = firstStage ? 10 : 3;
        if (firstStage) h.dateApproved = now;
        else h.dateApproved2 = now;
      } else {
        h.status = 99;
        h.lastStatus = 0;
        h.dateRejected = now;
      }
      // a decided goal carries the deciding message on its lines
      if (h.status === 3 || h.status === 99) {
        for (const d of goalData(demo.state).details) if (d.goalId === h.id) d.note = note;
      }
      moveTasks(demo.state, h);
      return c.json({ status: 1, message: 'Berhasil', data: h });
    });
  }
  return app;
}
