import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { reloadOnboarding, reloadSales } from '../../../core/store/actions/reload';
import { advance, demo, signIn } from '../../../testing/setup';
import { mountMain, press, routeName, stackNames, tileIds, tileTitles, untilTiles } from '../main.testing';
import { moduleById } from './catalogue';

const SURVEY = '/com.ruvo.api.svy/svy/survey/form/search/taveform/by-emp-id';
const ONBOARDING = '/com.ruvo.api.onb/onb/api/selfservice/get_list_onboarding';

const example = { menuTavero: [{ empStatus: 1, defaultMenu: [1, 6, 7], defaultFavoriteMenu: [6] }] };
/** Ten modules, four of them default favourites. */
const ten = { menuTavero: [{ empStatus: 1, defaultMenu: [6, 5, 7, 13, 12, 3, 2, 4, 8, 11], defaultFavoriteMenu: [6, 5, 7, 13] }] };

const stored = (ids: number[]) =>
  JSON.stringify([
    ...ids.map((id) => ({ ...moduleById(id), favorite: 1 })),
    { modulId: 99, title: 'More', image: 'gridmenu', status: 1, favorite: 1, bgColor: '#e27cf1' },
  ]);

const savedIds = (raw: string | undefined) => (JSON.parse(raw ?? 'null') as { modulId: number }[]).map((t) => t.modulId);

async function openAllMenu() {
  press('HomeMenu.tile.99');
  await screen.findByTestId('AllMenu');
}

async function openEditView() {
  await openAllMenu();
  press('AllMenu.edit');
  await screen.findByTestId('EditMenu');
}

const plusBadges = () => screen.queryAllByTestId(/^EditMenu\.tile\.\d+\.plus$/).length;

describe('menu build', () => {
  it('worked example: the menu 1, 6, 7, 15, the tiles "R-Ivavude" and "More", R-Ivavude marked first in the sheet', async () => {
    mountMain({ employee: { dashboardData: 1, etfMenu: 0 }, params: example });
    await untilTiles();
    expect(tileTitles('HomeMenu.tile')).toEqual(['R-Ivavude', 'More']);
    await openAllMenu();
    expect(tileTitles('AllMenu.tile')).toEqual(['R-Ivavude', 'e-Ruvure', 'Financial Information', 'HC Dashboard']);
    expect(screen.getByTestId('AllMenu.tile.6.star')).toBeTruthy();
    expect(screen.queryAllByTestId(/\.star$/)).toHaveLength(1);
  });

  it('with no matching profile gives only the flag modules, and the tiles are "More" alone', async () => {
    mountMain({ empNumber: 'P0010001', params: { menuTavero: [{ empStatus: 4, defaultMenu: [6], defaultFavoriteMenu: [6] }] } });
    await untilTiles();
    expect(tileTitles('HomeMenu.tile')).toEqual(['More']);
    await openAllMenu();
    expect(tileIds('AllMenu.tile')).toEqual([15, 17]);
  });

  it('lists "HC Dashboard" twice when the profile holds it and dashboardData is 1; its tile shows once', async () => {
    mountMain({
      employee: { dashboardData: 1 },
      params: { menuTavero: [{ empStatus: 1, defaultMenu: [15, 6], defaultFavoriteMenu: [15, 15] }] },
    });
    await untilTiles();
    expect(tileIds('HomeMenu.tile')).toEqual([15, 99]);
    await openAllMenu();
    // both places carry the one entry's star, so both come before the unmarked module
    expect(tileIds('AllMenu.tile')).toEqual([15, 15, 6]);
  });

  it('another employee signed in on the same store gets a menu of their own, never a moment of the first one\'s', async () => {
    const app = mountMain();
    await untilTiles();
    expect(tileIds('HomeMenu.tile')).toEqual([6, 5, 7, 13, 99]);
    await openAllMenu();
    expect(tileIds('AllMenu.tile')).toHaveLength(23);
    act(() => {
      signIn(app.store, 'B0060006');
    });
    // the first employee's tiles and modules are gone at once; the trainee's menu is built afresh
    expect(tileIds('HomeMenu.tile')).toEqual([]);
    expect(tileIds('AllMenu.tile')).not.toContain(13);
    await untilTiles();
    expect(tileIds('HomeMenu.tile')).toEqual([6, 5, 99]);
    expect(tileIds('AllMenu.tile')).toEqual([6, 5, 7, 2, 4, 16]);
  });

  it('asks for the survey forms through the relay and for the onboarding list with the session headers', async () => {
    const { employee } = { employee: demo.state.employees.find((e) => e.empNumber === 'P0030003')! };
    mountMain();
    await untilTiles();
    const survey = demo.recorder.last(SURVEY)!;
    expect(survey.via).toMatchObject({ path: '/public/sales', channel: 'GET', isArray: '0' });
    expect(survey.via?.api).toMatch(new RegExp(`/com\\.ruvo\\.api\\.svy/svy/survey/form/search/taveform/by-emp-id\\?empId=${employee.empId}$`));
    const onb = demo.recorder.last(ONBOARDING)!;
    expect(onb.method).toBe('POST');
    expect(onb.body).toBe('{}');
    expect(onb.headers).toMatchObject({
      'content-type': 'application/json',
      userid: String(employee.userid),
      empid: String(employee.empId),
    });
    // the survey count comes first, the onboarding count after it
    const order = demo.recorder.requests.map((r) => r.path).filter((p) => p === SURVEY || p === ONBOARDING);
    expect(order).toEqual([SURVEY, ONBOARDING]);
  });
});

describe('count badges', () => {
  it('show the pending surveys on "Taveform" and the open onboarding items on "Onboarding", by title', async () => {
    // Budi: three survey forms, two onboarding programmes "Incomplete"
    mountMain({
      params: { menuTavero: [{ empStatus: 1, defaultMenu: [6, 11, 16], defaultFavoriteMenu: [11, 16] }] },
      keys: { favMenu: JSON.stringify([{ ...moduleById(11), title: 'Survei' }, moduleById(16), { modulId: 99, title: 'More', image: 'gridmenu', status: 1, favorite: 1, bgColor: '#e27cf1' }]) },
    });
    await untilTiles();
    expect(screen.queryByTestId('HomeMenu.tile.11.count')).toBeNull();
    expect(screen.getByTestId('HomeMenu.tile.16.count').textContent).toBe('2');
    await openAllMenu();
    expect(screen.getByTestId('AllMenu.tile.11.count').textContent).toBe('3');
    expect(screen.getByTestId('AllMenu.tile.16.count').textContent).toBe('2');
    expect(screen.queryByTestId('AllMenu.tile.6.count')).toBeNull();
  });

  it.each([
    ['the survey service fails', () => demo.switches.set(SURVEY, { kind: 'http', status: 500 }), 'P0030003', 11],
    ['the onboarding service is unreachable', () => demo.switches.set(ONBOARDING, { kind: 'unreachable' }), 'P0030003', 16],
    ['the employee has no onboarding (status 0)', () => undefined, 'K0040004', 16],
    ['the employee has no survey form (status 0)', () => undefined, 'T0050005', 11],
  ])('show no badge when %s', async (_label, breakIt, empNumber, tile) => {
    breakIt();
    mountMain({ empNumber, params: { menuTavero: [1, 2, 3].map((empStatus) => ({ empStatus, defaultMenu: [11, 16], defaultFavoriteMenu: [11, 16] })) } });
    await untilTiles();
    expect(screen.getByTestId(`HomeMenu.tile.${tile}`)).toBeTruthy();
    expect(screen.queryByTestId(`HomeMenu.tile.${tile}.count`)).toBeNull();
  });

  it('recount on the reload flags and clear each after its count, surveys first', async () => {
    const { store } = mountMain({ params: { menuTavero: [{ empStatus: 1, defaultMenu: [11, 16], defaultFavoriteMenu: [11, 16] }] } });
    await untilTiles();
    expect(screen.getByTestId('HomeMenu.tile.11.count').textContent).toBe('3');
    demo.recorder.clear();
    // one more form for Budi, then a submit elsewhere sets both flags
    const { surveyData } = await import('../../../../demo/internal/surveys');
    surveyData(demo.state).forms[30104]!.push({ id: 9199, formSurveyName: 'Baru', description: '', startPeriodDate: '', endPeriodDate: '' });
    act(() => {
      store.dispatch(reloadSales(true));
      store.dispatch(reloadOnboarding(true));
    });
    await waitFor(() => expect(store.getState().Sales.reloadActiveOnboarding).toBe(false));
    expect(store.getState().Sales.reloadActive).toBe(false);
    expect(demo.recorder.requests.map((r) => r.path).filter((p) => p === SURVEY || p === ONBOARDING)).toEqual([SURVEY, ONBOARDING]);
    expect(screen.getByTestId('HomeMenu.tile.11.count').textContent).toBe('4');
  });
  it('offline, a reload flag asks nothing, keeps the count and is cleared all the same', async () => {
    const { platform, store } = mountMain({ params: { menuTavero: [{ empStatus: 1, defaultMenu: [11], defaultFavoriteMenu: [11] }] } });
    await untilTiles();
    demo.recorder.clear();
    platform.network.setOnline(false);
    act(() => {
      store.dispatch(reloadSales(true));
    });
    await waitFor(() => expect(store.getState().Sales.reloadActive).toBe(false));
    expect(demo.recorder.to(SURVEY)).toHaveLength(0);
    expect(screen.getByTestId('HomeMenu.tile.11.count').textContent).toBe('3');
  });
});

describe('editing the favourites', () => {
  it('stops additions at 7 marks, reopens them when a mark goes, and saves in menu order', async () => {
    const { platform } = mountMain({ params: ten });
    await untilTiles();
    expect(tileIds('HomeMenu.tile')).toEqual([6, 5, 7, 13, 99]);
    await openEditView();
    expect(tileIds('EditMenu.tile')).toEqual([6, 5, 7, 13, 12, 3, 2, 4, 8, 11]);
    expect(screen.queryAllByTestId(/^EditMenu\.tile\.\d+\.minus$/)).toHaveLength(4);
    expect(plusBadges()).toBe(6);

    press('EditMenu.tile.11');
    press('EditMenu.tile.2');
    expect(plusBadges()).toBe(4);
    press('EditMenu.tile.12');
    // seven marked: no plus badges, and the others do not respond
    expect(plusBadges()).toBe(0);
    press('EditMenu.tile.8');
    expect(screen.queryByTestId('EditMenu.tile.8.minus')).toBeNull();
    expect(tileIds('EditMenu.tile')).toEqual([6, 5, 7, 13, 12, 2, 11, 3, 4, 8]);

    press('EditMenu.tile.5');
    expect(plusBadges()).toBe(4);
    press('EditMenu.save');
    await waitFor(() => expect(screen.queryByTestId('EditMenu')).toBeNull());
    expect(tileIds('HomeMenu.tile')).toEqual([6, 7, 13, 12, 2, 11, 99]);
    await waitFor(() => expect(platform.keyValue.data.get('favMenu')).toBeDefined());
    expect(savedIds(platform.keyValue.data.get('favMenu'))).toEqual([6, 7, 13, 12, 2, 11, 99]);
  });

  it('closing without saving keeps the tiles and the stored value, while the sheet shows the changed marks', async () => {
    const { platform } = mountMain({ params: ten, keys: { favMenu: stored([6, 5]) } });
    await untilTiles();
    await openEditView();
    press('EditMenu.tile.6');
    press('EditMenu.tile.8');
    press('EditMenu.close');
    await waitFor(() => expect(screen.queryByTestId('EditMenu')).toBeNull());
    expect(tileIds('HomeMenu.tile')).toEqual([6, 5, 99]);
    expect(savedIds(platform.keyValue.data.get('favMenu'))).toEqual([6, 5, 99]);
    await advance(platform, 1000);
    await openAllMenu();
    // unmarked in the edit first, then the favourites, then the never marked
    expect(tileIds('AllMenu.tile')).toEqual([6, 5, 8, 7, 13, 12, 3, 2, 4, 11]);
    expect(screen.queryAllByTestId(/^AllMenu\.tile\.\d+\.star$/).map((e) => e.getAttribute('data-testid'))).toEqual([
      'AllMenu.tile.5.star',
      'AllMenu.tile.8.star',
    ]);
  });

  it('a stored list of 8 records offers no additions until a mark is removed', async () => {
    mountMain({ params: ten, keys: { favMenu: stored([6, 5, 7, 13, 12, 3, 2]) } });
    await untilTiles();
    expect(tileIds('HomeMenu.tile')).toEqual([6, 5, 7, 13, 12, 3, 2, 99]);
    await openEditView();
    expect(plusBadges()).toBe(0);
    press('EditMenu.tile.3');
    expect(plusBadges()).toBe(4);
  });

  it('drops a stored tile whose module the menu no longer holds', async () => {
    mountMain({ params: ten, keys: { favMenu: stored([6, 24, 5]) } });
    await untilTiles();
    expect(tileIds('HomeMenu.tile')).toEqual([6, 5, 99]);
  });

  it('with deleteMenuFavorite 1 removes the saved tiles at every build, so they last until the next one', async () => {
    const { platform } = mountMain({ params: { ...ten, deleteMenuFavorite: '1' }, keys: { favMenu: stored([8]) } });
    await untilTiles();
    expect(tileIds('HomeMenu.tile')).toEqual([6, 5, 7, 13, 99]);
    expect(platform.keyValue.data.has('favMenu')).toBe(false);

    await openEditView();
    press('EditMenu.tile.6');
    press('EditMenu.save');
    await waitFor(() => expect(platform.keyValue.data.has('favMenu')).toBe(true));
    expect(tileIds('HomeMenu.tile')).toEqual([5, 7, 13, 99]);

    // back from the background: a new build, which removes them again
    act(() => {
      platform.appState.setState('background');
      platform.appState.setState('active');
    });
    await waitFor(() => expect(platform.keyValue.data.has('favMenu')).toBe(false));
    await untilTiles();
    await waitFor(() => expect(tileIds('HomeMenu.tile')).toEqual([6, 5, 7, 13, 99]));
  });

  it('a build that starts while another waits supersedes it: the tiles are those of the last build, once each', async () => {
    const { platform } = mountMain({ params: ten });
    await untilTiles();
    act(() => {
      platform.appState.setState('background');
      platform.appState.setState('active');
      platform.appState.setState('background');
      platform.appState.setState('active');
    });
    await waitFor(() => expect(demo.recorder.to(ONBOARDING)).toHaveLength(2));
    await untilTiles();
    // the first rebuild stopped at its first wait; only the second asked for the counts
    expect(demo.recorder.to(SURVEY)).toHaveLength(2);
    expect(tileIds('HomeMenu.tile')).toEqual([6, 5, 7, 13, 99]);
    await openAllMenu();
    expect(tileIds('AllMenu.tile')).toEqual([6, 5, 7, 13, 12, 3, 2, 4, 8, 11]);
  });

  it('an unreadable stored value leaves the tiles empty, without "More"', async () => {
    mountMain({ params: ten, keys: { favMenu: '{broken' } });
    await waitFor(() => expect(screen.queryByTestId('HomeMenu.loading')).toBeNull(), { timeout: 3000 });
    expect(tileIds('HomeMenu.tile')).toEqual([]);
  });
});

describe('opening modules', () => {
  it('opens the tile\'s route once for two taps within a second, ignores a second tile until a quiet second', async () => {
    const { platform } = mountMain({ params: ten });
    await untilTiles();
    press('HomeMenu.tile.6');
    await waitFor(() => expect(routeName()).toBe('TimeHomeScreenNew'));
    act(() => {
      platform.backButton.press();
    });
    await waitFor(() => expect(stackNames()).toEqual(['MainScreen']));
    await advance(platform, 500);
    press('HomeMenu.tile.5');
    await advance(platform, 500);
    press('HomeMenu.tile.5');
    expect(stackNames()).toEqual(['MainScreen']);
    await advance(platform, 1000);
    press('HomeMenu.tile.5');
    await waitFor(() => expect(routeName()).toBe('MyProfileScreen'));
    expect(stackNames()).toEqual(['MainScreen', 'MyProfileScreen']);
  });

  it('opens a module from the all-menu sheet, closing the sheet first', async () => {
    const { platform } = mountMain({ params: ten });
    await untilTiles();
    await openAllMenu();
    await advance(platform, 1000);
    press('AllMenu.tile.12');
    await waitFor(() => expect(routeName()).toBe('IndexHomeScorecardScreen'));
    expect(screen.queryByTestId('AllMenu')).toBeNull();
  });
});

describe('the financial gate', () => {
  async function tapFinancial(options: Parameters<typeof mountMain>[0] = {}) {
    const app = mountMain({ params: ten, ...options });
    await untilTiles();
    press('HomeMenu.tile.7');
    return app;
  }

  it('with biometric "true" prompts "Biometric Login" and opens the financial menu on success', async () => {
    const { platform } = await tapFinancial({ keys: { biometric: 'true' } });
    await waitFor(() => expect(routeName()).toBe('FinancialInformationScreen'));
    expect(platform.biometrics.prompts).toEqual(['Biometric Login']);
    expect(screen.queryByTestId('PasswordSheet')).toBeNull();
  });

  it('a refused prompt opens nothing; a prompt that fails shows its alert', async () => {
    const app = mountMain({ params: ten, keys: { biometric: 'true' } });
    app.platform.biometrics.answerWith('failure');
    await untilTiles();
    press('HomeMenu.tile.7');
    await waitFor(() => expect(app.platform.biometrics.prompts).toHaveLength(1));
    await advance(app.platform, 1000);
    expect(stackNames()).toEqual(['MainScreen']);
    app.platform.biometrics.answerWith('error');
    press('HomeMenu.tile.7');
    expect(await screen.findByText('Biometric Login Gagal, Mohon dicoba kembali')).toBeTruthy();
    expect(stackNames()).toEqual(['MainScreen']);
  });

  it('with biometric "true" and no usable sensor shows the biometric-setting warning, not the password sheet', async () => {
    const app = mountMain({ params: ten, keys: { biometric: 'true' } });
    app.platform.biometrics.setSensor(null);
    await untilTiles();
    press('HomeMenu.tile.7');
    expect(await screen.findByTestId('BiometricSettingWarning')).toBeTruthy();
    await advance(app.platform, 1500);
    expect(screen.queryByTestId('PasswordSheet')).toBeNull();
    fireEvent.click(screen.getByText('Atur Sekarang'));
    await waitFor(() => expect(app.platform.settings.opened).toEqual(['general']));
    expect(screen.queryByTestId('BiometricSettingWarning')).toBeNull();
  });

  it('otherwise opens the password sheet after 1000 ms; a wrong password shows "Password Salah", the right one opens the menu', async () => {
    const { platform } = await tapFinancial({ secrets: { password: 'tavero123' } });
    await advance(platform, 999);
    expect(screen.queryByTestId('PasswordSheet')).toBeNull();
    await advance(platform, 1);
    await screen.findByTestId('PasswordSheet');

    const input = () => screen.getByTestId('PasswordSheet.input') as HTMLInputElement;
    expect(input().type).toBe('password');
    press('PasswordSheet.eye');
    expect(input().type).toBe('text');
    fireEvent.change(input(), { target: { value: 'tavero12' } });
    press('PasswordSheet.submit');
    expect(await screen.findByText('Password Salah')).toBeTruthy();
    expect(screen.getByTestId('PasswordSheet')).toBeTruthy();
    expect(stackNames()).toEqual(['MainScreen']);

    await advance(platform, 1000);
    fireEvent.change(input(), { target: { value: 'tavero123' } });
    press('PasswordSheet.submit');
    await waitFor(() => expect(routeName()).toBe('FinancialInformationScreen'));
    expect(screen.queryByTestId('PasswordSheet')).toBeNull();

    // back on the home, the sheet opens again empty and hiding the password
    act(() => {
      platform.backButton.press();
    });
    await advance(platform, 1000);
    press('HomeMenu.tile.7');
    await advance(platform, 1000);
    await screen.findByTestId('PasswordSheet');
    expect(input().value).toBe('');
    expect(input().type).toBe('password');
    expect(screen.queryByText('Password Salah')).toBeNull();
  });

  it('without a remembered password every password is wrong', async () => {
    const { platform } = await tapFinancial();
    await advance(platform, 1000);
    await screen.findByTestId('PasswordSheet');
    press('PasswordSheet.submit');
    expect(await screen.findByText('Password Salah')).toBeTruthy();
  });
});
