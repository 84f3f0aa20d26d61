import { fireEvent, screen, within } from '@testing-library/react';
import { demo } from '../../testing/setup';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../testing/mountApp';
import { DemographyReports } from './records';
import { hcdashboardRoutes } from './routes';

export { currentRoute, open, settle };

export const CHART = '/com.ruvo.api.mobile/public/chart/';
export const RESUME = '/com.ruvo.api.peo/employeeResume';

/** The report requests so far: endpoint and body text. */
export function reportRequests(): { endpoint: string; body: string; headers: Record<string, string> }[] {
  return demo.recorder.requests
    .filter((r) => r.path.startsWith(CHART))
    .map((r) => ({ endpoint: r.path.slice(CHART.length), body: r.body, headers: r.headers }));
}

/** The paths of every request so far. */
export const paths = () => demo.recorder.requests.map((r) => r.path);

/** Test helper: a signed-in app (Siti by default) with the dashboard routes, showing `name`. */
export async function openDashboard(name: string, options: { signedIn?: string; setUp?: SetUp } = {}) {
  const app = await mountApp({ home: null, routes: [hcdashboardRoutes], signedIn: options.signedIn ?? 'P0010001', setUp: options.setUp });
  open(name);
  await screen.findByText(name === 'DashboardScreen' ? 'HC Dashboard' : 'Demography', undefined, { timeout: 12000 });
  await settle();
  return app;
}

/** Chooses a report in the drop-down by its name. */
export async function chooseReport(name: string) {
  fireEvent.click(screen.getByTestId('DemographyScreen.report'));
  fireEvent.click(screen.getByTestId(`DemographyScreen.report.item.${DemographyReports.findIndex((r) => r.name === name)}`));
  await settle();
}

/** Opens the filter sheet and a criterion's list by its `modulId`. */
export function openCriterion(modulId: number) {
  if (!screen.queryByTestId('FilterSheet')) fireEvent.click(screen.getByTestId('DemographyScreen.filter'));
  fireEvent.click(screen.getByTestId(`DemographyScreen.criterion.${modulId}`));
}

/** Ticks values of a fixed list by name. */
export function tick(...names: string[]) {
  const sheet = within(screen.getByTestId('FilterCategorySheet'));
  for (const name of names) fireEvent.click(sheet.getByText(name));
}

/** A text without the icon glyphs drawn beside it. */
export const plain = (s: string | null) => (s ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '');

export const chipTexts = () => screen.queryAllByTestId(/^DemographyScreen\.chip\.\d+\.text$/).map((el) => el.textContent);

export async function apply() {
  fireEvent.click(screen.getByTestId('FilterSheet.apply'));
  await settle();
}
