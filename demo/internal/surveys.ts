import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import { requireCanSee } from '../core/visibility';
import type { DemoState } from '../core/state';

/** A survey form of Taveform, as the survey service lists it. */
export interface DemoSurveyForm {
  id: number;
  formSurveyName: string;
  description: string;
  startPeriodDate: string;
  endPeriodDate: string;
}

const KEY = 'surveys';

/** The survey forms open to each employee, by empId; an employee without forms is not listed. */
export interface SurveyData {
  forms: Record<number, DemoSurveyForm[]>;
}

const form = (id: number, formSurveyName: string, description: string): DemoSurveyForm => ({
  id,
  formSurveyName,
  description,
  startPeriodDate: '2026-12-01',
  endPeriodDate: '2026-12-31',
});

function seed(): SurveyData {
  const engagement = form(9101, 'Survei Keterlibatan Pegawai 2026', 'Pendapat Anda tentang lingkungan kerja di QIR.');
  const service = form(9102, 'Survei Layanan Human Capital', 'Penilaian layanan HC selama semester kedua.');
  const learning = form(9103, 'Evaluasi Program Pembelajaran', 'Masukan untuk program pembelajaran tahun depan.');
  return {
    forms: {
      // Budi: three forms; Siti and Rina: one each; the others none
      30104: [engagement, service, learning],
      30102: [engagement],
      30105: [service],
    },
  };
}

export function surveyData(state: DemoState): SurveyData {
  return state.store(KEY, seed);
}

/**
 * The survey service ("/com.ruvo.api.svy"), internal: reached through the relay. The form list of
 * an employee answers `status` 0 when there is none.
 */
export function surveyRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get('/svy/survey/form/search/taveform/by-emp-id', (c) => {
    const caller = requireCaller(c, demo.state);
    const empId = c.req.query('empId') ?? '';
    if (!/^\d+$/.test(empId)) return c.json({ status: 0, message: 'empId tidak valid', SvyTrxSurveyForm: [] }, 400);
    requireCanSee(demo.state, caller, empId, { data: 'private' });
    const forms = surveyData(demo.state).forms[Number(empId)] ?? [];
    if (forms.length === 0) return c.json({ status: 0, message: 'Data tidak ditemukan', SvyTrxSurveyForm: [] });
    return c.json({ status: 1, message: 'Berhasil', SvyTrxSurveyForm: forms });
  });
  return app;
}
