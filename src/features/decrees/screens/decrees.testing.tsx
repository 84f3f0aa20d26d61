import { act, fireEvent, screen } from '@testing-library/react';
import { decreeData, type StoredDecree } from '../../../../demo/services/decrees';
import { currentRoute, openRouteAs } from '../../../testing/mountApp';
import { demo, type TestApp } from '../../../testing/setup';
import { Text } from '../../../ui';
import { decreesRoutes } from '../routes';

/** Stands in for the main screen, which a decision from a task returns to. */
const mainRoute = {
  feature: 'testMain',
  routes: [{ name: 'MainScreen', component: () => <Text testID="MainScreen">main</Text> }],
};

export const SKD = '/com.ruvo.api.skd/skd/api/processing';

/** A sample decree of the demo's decree service, as its lists hand it on. */
export function decreeRecord(formId: number): Record<string, unknown> {
  const { pejabatPemutus: _official, ...row } = decreeData(demo.state).find((d) => d.formId === formId)!;
  return { ...row };
}

/** Adds a decree of Budi's to the demo's sample decrees. */
export function addDecree(fields: Partial<StoredDecree> & { formId: number }): Record<string, unknown> {
  const base = decreeData(demo.state).find((d) => d.formId === 901)!;
  decreeData(demo.state).push({ ...base, ...fields });
  return decreeRecord(fields.formId);
}

/** The app with the decree routes, signed in as `empNumber`, one decree route open and settled. */
export const openDecreeRoute = (
  route: string,
  empNumber: string,
  params: Record<string, unknown> | ((app: TestApp) => Record<string, unknown>),
  setUp?: (app: TestApp) => void,
) => openRouteAs([decreesRoutes, mainRoute], route, empNumber, params, setUp);

export const press = (testID: string) =>
  act(() => {
    fireEvent.click(screen.getByTestId(testID));
  });

export const typeComment = (route: string, text: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId(`${route}.comment`), { target: { value: text } });
  });

export const routeName = () => currentRoute().name;

/** The texts of the fields card, label and value, row by row. */
export const fieldRows = (route: string) => screen.queryAllByTestId(`${route}.field`).map((r) => r.textContent);
