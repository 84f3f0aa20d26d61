import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import type { DemoEmployee } from '../data/employees';
import { goalData, type DemoGoalDetail, type DemoGoalHeader } from './goals';
import { MONTHS, realisationData, type DemoRealisation, type DemoRealisationLine } from './realisations';

/** The stages that a reviewed realisation can be at. */
const REVIEWED = new Set([2, 10, 3, 99]);

const METHOD: Record<number, string> = { 1: 'Sum', 2: 'Average', 3: 'Last Value 1' };
const SCORING: Record<number, string> = {
  1: 'Higher is Better',
  2: 'Lower is Better',
  3: 'Precise is Better',
};

/**
 * The committee's decisions, by realisation id; a realisation not named has none yet (""). The
 * samples hold each kind of text the service sends, the odd lower-case one included.
 */
export function committeeDecisions(state: DemoState): Record<number, string> {
  return state.store('reviewCommittee', () => ({
    9001: 'APPROVED',
    9002: 'approved',
    9003: '',
    9004: 'REJECTED',
  }));
}

const round2 = (x: number) => Math.round(x * 100) / 100;

interface Rated {
  percentage: number;
  rating: number;
}

/** A final line's figures: the reviewer 2 score against the month's target, counted up to 120%. */
function rate(d: DemoGoalDetail, bulan: number, l: DemoRealisationLine): Rated | null {
  const target = Number(d[`m${bulan}`]);
  if (l.score === null || !Number.isFinite(target) || target === 0) return null;
  const percentage = Math.min(120, round2((l.score / target) * 100));
  const rating =
    percentage >= 110 ? 5 : percentage >= 100 ? 4 : percentage >= 90 ? 3 : percentage >= 80 ? 2 : 1;
  return { percentage, rating };
}

function linesOf(state: DemoState, r: DemoRealisation) {
  const details = goalData(state).details;
  return r.lines.flatMap((l) => {
    const d = details.find((x) => x.id === l.kpiId);
    return d ? [{ d, l, rated: r.status === 3 ? rate(d, r.bulan, l) : null }] : [];
  });
}

function headerRow(state: DemoState, r: DemoRealisation, g: DemoGoalHeader) {
  const lines = linesOf(state, r);
  const rated = lines.flatMap((x) => (x.rated ? [{ ...x.rated, bobot: x.d.bobot }] : []));
  const final = r.status === 3 && rated.length > 0;
  return {
    REALISASI_ID: r.realisasiId,
    GOAL_ID: g.id,
    EMP_ID: g.personId,
    EMP_NUMBER: g.nppPegawai,
    EMP_NAME: g.namaPegawai,
    JOB: g.job,
    UNIT_BESARAN: g.unitBesaran,
    BULAN: r.bulan,
    BULAN_NAME: MONTHS[r.bulan - 1],
    PERIODE: String(r.periode),
    STATUS: r.status,
    STATUS_KOMITE: committeeDecisions(state)[r.realisasiId] ?? '',
    NOTE: r.note,
    NOTE_2: r.note2,
    RATING_TOTAL: final ? rated.reduce((s, x) => s + x.rating, 0) : null,
    RATING_PERCENTAGE: final ? round2(rated.reduce((s, x) => s + x.percentage, 0) / rated.length) : null,
    RATING_TERTIMBANG_TOTAL: final ? round2(rated.reduce((s, x) => s + (x.rating * x.bobot) / 100, 0)) : null,
  };
}

/** The realisation with its goal when the caller is reviewer 1 or 2 of that goal. */
function reviewed(state: DemoState, caller: DemoEmployee, r: DemoRealisation): DemoGoalHeader | null {
  const g = goalData(state).headers.find((h) => h.id === r.goalId);
  if (!g || g.personId === caller.empId) return null;
  return g.personIdAtasan === caller.empId || g.personIdAtasan2 === caller.empId ? g : null;
}

/**
 * The performance-review service ("/com.ruvo.api.pfm.review"), internal: reached through the
 * relay. It answers only about the caller's reviewees: the realisations of goals that the caller
 * reviews as reviewer 1 or 2, with the committee's decision on each.
 */
export function reviewRoutes(demo: Demo): Hono {
  const app = new Hono();
  const state = demo.state;

  app.get('/review-header/review-realization', (c: Context) => {
    const caller = requireCaller(c, state);
    const personId = c.req.query('personId') ?? '';
    if (!/^\d+$/.test(personId)) forbid('personId tidak valid');
    if (Number(personId) !== caller.empId) forbid('not the caller');
    const rows = realisationData(state)
      .realisations.filter((r) => REVIEWED.has(r.status))
      .flatMap((r) => {
        const g = reviewed(state, caller, r);
        return g ? [headerRow(state, r, g)] : [];
      })
      .sort((a, b) => a.EMP_NAME.localeCompare(b.EMP_NAME) || a.BULAN - b.BULAN);
    return c.json({ status: true, message: 'Berhasil', data: rows });
  });

  app.get('/review-detail/review-realization', (c: Context) => {
    const caller = requireCaller(c, state);
    const id = c.req.query('realizationId') ?? '';
    const r = /^\d+$/.test(id)
      ? realisationData(state).realisations.find((x) => x.realisasiId === Number(id))
      : undefined;
    if (!r || !REVIEWED.has(r.status))
      return c.json({ status: false, message: 'Data tidak ditemukan', data: [] });
    if (!reviewed(state, caller, r)) forbid('not a reviewer of this realisation');
    const final = r.status === 3;
    const adjusted = r.status === 10 || final;
    return c.json({
      status: true,
      message: 'Berhasil',
      data: linesOf(state, r).map(({ d, l, rated }) => ({
        KPI_ID: d.id,
        KPI: d.kpi,
        DESCRIPTION: d.description,
        SCORING_NATURE_PEGAWAI: SCORING[d.scoring] ?? 'Special Scoring',
        PERHITUNGAN_KPI: METHOD[d.kpiMethod] ?? 'Last Value 2',
        BOBOT: d.bobot,
        SATUAN_NAME: d.targetSatuanName,
        TARGET_CURRENT: d[`m${r.bulan}`] ?? null,
        SCORE_AWAL: l.scoreAwal,
        SCORE_ADJUSTMENT: adjusted ? l.adjustment : null,
        SCORE: final ? l.score : null,
        PERCENTAGE_KPI: rated?.percentage ?? null,
        PENCAPAIAN: rated ? (rated.percentage >= 100 ? 'Tercapai' : 'Belum Tercapai') : null,
        RATING: rated?.rating ?? null,
      })),
    });
  });
  return app;
}
