import { Hono } from 'hono';
import { requireCaller } from '../core/auth';
import { pagingOf, searchPage } from '../core/rsql';
import type { DemoState } from '../core/state';
import type { Demo } from '../core/types';
import { registerRequests } from '../core/visibility';

/**
 * The multirater service's rater setting ("/com.ruvo.api.mtr"), internal: reached through the
 * relay. Each employee is a respondent of some survey periods; for each one they choose their
 * raters once, addressed to the direct superior they name, who approves them.
 */

export interface RespondentPeriodRow extends Record<string, unknown> {
  rowId: number;
  empId: number;
  deletedStatus: number;
  svyPeriodId: number;
  svyPeriodRespondenId: number;
  svyPeriodHdrName: string;
  svyPeriodHdrDesc: string;
  svyPeriodHdrStart: string;
  svyPeriodHdrEnd: string;
  minRater: number;
  maxRater: number;
  completedStatus: number;
}

export interface RaterHeaderRow {
  svyPeriodRaterHdrId: number;
  svyPeriodId: number;
  svyPeriodRespondenId: number;
  empIdRequester: number;
  empIdApproval: number;
  statusApproval: number;
}

export interface RaterDetailRow {
  svyPeriodRaterHdrId: number;
  svyPeriodRaterDtlId: number;
  empIdRequester: number;
  svyPeriodId: number;
  empIdEvaluator: number;
  typeEvaluator: number;
  typeRequester: number;
  noteRequester: string;
  statusApproval: number;
  completedStatus: number;
}

interface RaterData {
  periods: RespondentPeriodRow[];
  headers: RaterHeaderRow[];
  details: RaterDetailRow[];
  nextId: number;
}

const BUDI = 30104;

function seed(): RaterData {
  const periods: RespondentPeriodRow[] = [];
  let rowId = 100;
  // Budi is a respondent of twelve periods (the latest first in the list); he has set the raters
  // of period 2 already, and period 5 has a long name
  for (let i = 1; i <= 12; i++) {
    const month = String(((i - 1) % 12) + 1).padStart(2, '0');
    periods.push({
      rowId: rowId++,
      empId: BUDI,
      deletedStatus: 0,
      svyPeriodId: 700 + i,
      svyPeriodRespondenId: 9000 + i,
      svyPeriodHdrName: i === 5 ? 'Survey Multirater Kompetensi Kepemimpinan 2026' : `Multirater 2026 Periode ${i}`,
      svyPeriodHdrDesc: `Penilaian 360 derajat periode ${i}`,
      svyPeriodHdrStart: `2026-${month}-01`,
      svyPeriodHdrEnd: `2026-${month}-28`,
      minRater: 3,
      maxRater: 10,
      completedStatus: i === 2 ? 2 : 0,
    });
  }
  // a deleted entry of Budi's and other employees' entries, never his to see
  periods.push({ ...periods[0]!, rowId: rowId++, deletedStatus: 1, svyPeriodId: 799, svyPeriodRespondenId: 9099, svyPeriodHdrName: 'Multirater Dihapus' });
  for (const empId of [30101, 30102, 30103, 30105]) {
    periods.push({ ...periods[11]!, rowId: rowId++, empId, svyPeriodRespondenId: 9100 + rowId, svyPeriodHdrName: `Multirater ${empId}` });
  }
  return { periods, headers: [], details: [], nextId: 1 };
}

export const raterData = (state: DemoState) => state.store('mtr.raterSettings', seed);

// the chosen direct superior may read and decide the setting's raters
registerRequests('raterSetting', {
  find(state, id) {
    const h = raterData(state).headers.find((x) => String(x.svyPeriodRaterHdrId) === id);
    return h && { requester: h.empIdRequester, approvers: [h.empIdApproval] };
  },
  all: (state) => raterData(state).headers.map((h) => ({ requester: h.empIdRequester, approvers: [h.empIdApproval] })),
});

const asId = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,12}$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

export function raterSettingRoutes(demo: Demo): Hono {
  const app = new Hono();
  const state = demo.state;

  // the caller's own respondent periods: the search narrows them, never widens them
  app.get('/vw/svy/period/responden/search/query', (c) => {
    const caller = requireCaller(c, state);
    const own = raterData(state).periods.filter((p) => p.empId === caller.empId);
    return searchPage(c, own);
  });

  // the people directory the rater pickers search, by NPP or name
  app.get('/mtr/people/profile/search/query', (c) => {
    requireCaller(c, state);
    const people = state.employees.map((e) => ({ empId: e.empId, empName: e.empName, empNumber: e.empNumber }));
    return searchPage(c, people, pagingOf(c, false));
  });

  // the caller's rater setting for one of their own open respondent entries, once
  app.post('/selfservice/rater/emp/save', async (c) => {
    const caller = requireCaller(c, state);
    const body = (await c.req.json().catch(() => null)) as {
      periodRaterHeader?: Record<string, unknown>;
      periodeRaterDetail?: Record<string, unknown>[];
    } | null;
    const head = body?.periodRaterHeader;
    if (!head || typeof head !== 'object') return c.json({ status: 0, Message: 'Data setting rater tidak lengkap' });
    const data = raterData(state);
    const entry = data.periods.find(
      (p) => p.empId === caller.empId && p.deletedStatus === 0 && p.svyPeriodRespondenId === asId(head.svyPeriodRespondenId) && p.svyPeriodId === asId(head.svyPeriodId),
    );
    if (!entry) return c.json({ status: 0, Message: 'Periode survey tidak ditemukan' });
    if (entry.completedStatus === 2) return c.json({ status: 0, Message: 'Setting rater untuk survey ini sudah diajukan' });
    if (head.empIdRequester !== undefined && asId(head.empIdRequester) !== caller.empId) {
      return c.json({ status: 0, Message: 'Anda hanya dapat mengajukan setting rater anda sendiri' });
    }
    const approver = state.employee(asId(head.empIdApproval) ?? -1);
    if (!approver || approver.empId === caller.empId) return c.json({ status: 0, Message: 'Atasan langsung tidak valid' });
    const rows = body?.periodeRaterDetail ?? [];
    if (!Array.isArray(rows)) return c.json({ status: 0, Message: 'Data rater tidak valid' });
    const seen = new Set<number>([approver.empId]);
    for (const r of rows) {
      const who = state.employee(asId(r?.empIdEvaluator) ?? -1);
      const type = Number(r?.typeEvaluator);
      if (!who || who.empId === caller.empId || seen.has(who.empId) || ![1, 2, 3].includes(type) || typeof r.noteRequester !== 'string' || r.noteRequester.trim() === '' || r.noteRequester.length > 250) {
        return c.json({ status: 0, Message: 'Data rater tidak valid' });
      }
      seen.add(who.empId);
    }
    if (seen.size < entry.minRater || seen.size > entry.maxRater) return c.json({ status: 0, Message: 'Jumlah rater tidak sesuai' });
    const hdrId = 5000 + data.nextId++;
    data.headers.push({
      svyPeriodRaterHdrId: hdrId,
      svyPeriodId: entry.svyPeriodId,
      svyPeriodRespondenId: entry.svyPeriodRespondenId,
      empIdRequester: caller.empId,
      empIdApproval: approver.empId,
      statusApproval: 2,
    });
    for (const r of rows) {
      data.details.push({
        svyPeriodRaterHdrId: hdrId,
        svyPeriodRaterDtlId: 6000 + data.nextId++,
        empIdRequester: caller.empId,
        svyPeriodId: entry.svyPeriodId,
        empIdEvaluator: asId(r.empIdEvaluator)!,
        typeEvaluator: Number(r.typeEvaluator),
        typeRequester: 1,
        noteRequester: String(r.noteRequester),
        statusApproval: 2,
        completedStatus: 0,
      });
    }
    entry.completedStatus = 2;
    return c.json({ status: 1, Message: 'Setting rater berhasil diajukan' });
  });

  return app;
}
