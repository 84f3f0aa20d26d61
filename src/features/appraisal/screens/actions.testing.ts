import { act, fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo, type TestApp } from '../../../testing/setup';
import { appraisalRoutes } from '../routes';

/** The appraisal service's paths, as the demo recorder names them. */
export const PKP = '/com.ruvo.api.pkp';
export const GRADE = `${PKP}/api/mst/yudisium/score`;

/** What the appraisal screens' tests do to a view found by its test id. */
export const byId = (id: string) => screen.getByTestId(id);
export const textOf = (id: string) => byId(id).textContent;

/** Types into a field: one change of its whole text. */
export const type = (id: string, text: string) =>
  act(() => {
    fireEvent.change(byId(id), { target: { value: text } });
  });

/** Leaves a field (its end of editing). */
export const leave = (id: string) =>
  act(() => {
    fireEvent.blur(byId(id));
  });

export const press = (id: string) =>
  act(() => {
    fireEvent.click(byId(id));
  });

/** Taps the "Tutup" of a result sheet. */
export const closeSheet = () =>
  act(() => {
    fireEvent.click(screen.getByText('Tutup'));
  });

/** A rating field's border: red while its text is wrong, grey otherwise. */
export const borderOf = (id: string) => getComputedStyle(byId(id)).borderTopColor;
export const RED = 'rgb(244, 67, 54)';
export const GREY = 'rgb(189, 189, 189)';

type Platform = TestApp['platform'];

/** The app with the appraisal routes, signed in as `empNumber`, with the recorder cleared. */
export async function mountAs(empNumber: string, setUp?: (app: TestApp) => void) {
  const app = await mountApp({ home: null, routes: [appraisalRoutes], signedIn: empNumber, setUp });
  demo.recorder.clear();
  return app;
}

/** Opens a screen and waits for it (the first open loads the screens' chunk) and its loads. */
export async function openScreen(name: string, params?: Record<string, unknown>) {
  open(name, params);
  await screen.findByTestId(name, {}, { timeout: 5000 });
  await settle();
}

/**
 * Opens a form as the appraisal home does: the home first, then (the recorder cleared) the form
 * with the list's row, a copy as the navigator keeps it.
 */
export async function openFromHome(
  name: string,
  row: () => object,
  { setUp, empNumber = 'P0030003' }: { setUp?: (app: TestApp) => void; empNumber?: string } = {},
) {
  const app = await mountApp({ home: null, routes: [appraisalRoutes], signedIn: empNumber, setUp });
  const DataParam = { ...row() };
  await openScreen('HomePKPScreen');
  demo.recorder.clear();
  await openScreen(name, { DataParam, viewOnly: true });
  return app;
}

/** Picks a reviewer in a picker by typing and tapping the candidate. */
export async function pickReviewer(which: 1 | 2, typed: string, empId: number) {
  press(`ReviewerPicker.${which}.box`);
  type(`ReviewerPicker.${which}.search`, typed);
  await settle();
  press(`ReviewerPicker.${which}.candidate.${empId}`);
  await settle();
}

/** Taps a form's "KIRIM" (`id`) and answers "Ya" to the confirmation it shows 500 ms later. */
export async function confirmSend(platform: Platform, id: string) {
  press(id);
  await advance(platform, 500);
  expect(platform.alerts.current()).toMatchObject({
    title: 'Konfirmasi',
    message: 'Apakah anda yakin ingin mengajukan PKP ini?',
    cancelable: false,
  });
  act(() => platform.alerts.press('Ya'));
  await settle();
}

/** The decision buttons of a review's bar (`bar`, its test id). */
export function decisionButtons(bar: string) {
  /** Taps a decision button and answers what it shows 500 ms later. */
  const tap = async (platform: Platform, which: 'approve' | 'reject') => {
    await advance(platform, 1000);
    press(`${bar}.${which}`);
    await advance(platform, 500);
    return platform.alerts.current();
  };
  /** Taps a decision button and answers "Ya" to its confirmation. */
  const decide = async (platform: Platform, which: 'approve' | 'reject') => {
    const alert = await tap(platform, which);
    expect(alert).toMatchObject({ title: 'Konfirmasi' });
    act(() => platform.alerts.press('Ya'));
    await settle();
  };
  return { tap, decide };
}
