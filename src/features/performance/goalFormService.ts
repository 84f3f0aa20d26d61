import { relayRequest, type Answer } from '../../core/http';
import { quotedValue } from '../../core/rsql';
import type { GoalSaveAnswer, GoalSaveBody, KpiTemplate, PositionRow, TemplateSearchAnswer, UnitRow } from './goalFormRecords';

/**
 * The goal-setting form's calls of the goal service (`WS_URL_GOAL`), through the relay. The
 * searches and the template load go without the `empId` header, the save with it. Typed text is
 * upper-cased and percent-encoded; inside the template query's quotes it is escaped first, so a
 * unit such as "CABANG O'HARA" stays one value.
 */

const enc = (text: string) => encodeURIComponent(text.toUpperCase());

function get<T>(path: string): Promise<Answer<T>> {
  return relayRequest<T>({ channel: 'GET', isArray: 0, target: { base: 'WS_URL_GOAL', path }, session: { empId: false } });
}

/** *unit search* (`getAllUnitList`): up to 10 units matching the text. */
export function getAllUnitList(text: string): Promise<Answer<TemplateSearchAnswer<UnitRow>>> {
  return get(`/template-kpi/search/distinct/unit-besaran/query?search=${enc(text)}&offset=0&limit=10`);
}

/** *position search* (`getAllPositionList`): up to 10 positions of the unit matching the text. */
export function getAllPositionList(unit: string, text: string): Promise<Answer<TemplateSearchAnswer<PositionRow>>> {
  return get(
    `/template-kpi/search/distinct/unit-besaran/posisi/query?unitBesaran=${enc(unit)}&posisi=${enc(text)}&offset=0&limit=10`,
  );
}

/** *KPI templates* (`getTemplateKPI`): the first 100 templates of the pair, by `kpi`. */
export function getTemplateKPI(unit: string, position: string): Promise<Answer<TemplateSearchAnswer<KpiTemplate>>> {
  const search = `unitBesaran==${quotedValue(unit.toUpperCase())};posisi==${quotedValue(position.toUpperCase())}`;
  return get(`/template-kpi/search/query/view?offset=0&limit=100&orderBy=kpi&dir=asc&search=${search}`);
}

/** *save* (`submitGoalSetting`): the goal of the signed-in employee, named by the `empId` header. */
export function submitGoalSetting(body: GoalSaveBody): Promise<Answer<GoalSaveAnswer>> {
  return relayRequest<GoalSaveAnswer>({
    channel: 'POST',
    isArray: 0,
    target: { base: 'WS_URL_GOAL', path: '/goal-header/save' },
    body,
    session: { empId: true },
  });
}
