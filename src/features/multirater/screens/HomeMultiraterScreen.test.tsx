import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../../core/store/ActionTypes';
import type { SetUp } from '../../../testing/mountApp';
import { Text } from '../../../ui';
import { currentRoute, openPersonValue, press, settle } from '../multirater.testing';

/** The menu over a stand-in `MainScreen`, with `surveyMultirater` as given (none: no key). */
async function openMenu(flag?: unknown) {
  const setUp: SetUp = (app) => {
    app.store.dispatch({ type: ActionTypes.SAVE_MOBILE_PARAMETER, payload: flag === undefined ? {} : { surveyMultirater: flag } });
  };
  const app = await openPersonValue('HomeMultiraterScreen', undefined, {
    setUp,
    routes: [{ feature: 'main', routes: [{ name: 'MainScreen', component: () => <Text>main screen</Text> }] }],
    below: 'MainScreen',
  });
  return app;
}

const labels = () => screen.getAllByTestId(/^MultiraterMenu\.\w+\.label$/).map((e) => e.textContent);

describe('HomeMultiraterScreen', () => {
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['true', true, true],
    ['"0"', '0', false],
    ['0', 0, false],
    ['""', '', false],
    ['no key', undefined, false],
  ])('surveyMultirater %s: "Survey Inbox" shown %s', async (_name, flag, shown) => {
    await openMenu(flag);
    expect(labels()).toEqual(
      shown
        ? ['Setting Rater', 'Persetujuan', 'List Rater Bawahan', 'Survey Inbox', 'Hasil Survey']
        : ['Setting Rater', 'Persetujuan', 'List Rater Bawahan', 'Hasil Survey'],
    );
    // no divider under the last row
    const rows = screen.getAllByTestId(/^MultiraterMenu\.\w+$/);
    expect(getComputedStyle(rows.at(-1)!).borderBottomWidth).not.toBe('1px');
    expect(getComputedStyle(rows[0]!).borderBottomWidth).toBe('1px');
  });

  it('the back key opens MainScreen; from a screen above it returns to the menu, and again opens MainScreen', async () => {
    const app = await openMenu(1);
    press('MultiraterMenu.InboxSurveyMultiraterScreen');
    await settle();
    expect(currentRoute().name).toBe('InboxSurveyMultiraterScreen');
    act(() => void app.platform.backButton.press());
    await settle();
    expect(currentRoute().name).toBe('HomeMultiraterScreen');
    act(() => void app.platform.backButton.press());
    await settle();
    expect(currentRoute().name).toBe('MainScreen');
  });

  it('the back arrow opens MainScreen', async () => {
    await openMenu(1);
    press('ScreenFrame.bar.back');
    await settle();
    expect(currentRoute().name).toBe('MainScreen');
  });
});
