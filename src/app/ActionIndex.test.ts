import { describe, expect, it } from 'vitest';
import * as legacyAttendance from '../features/attendance/legacy';
import { loginUser, loginUserBiometric } from '../features/signin/actions';
import { demo, freshApp, signIn } from '../testing/setup';
import { ActionIndex } from './ActionIndex';
import * as creators from '../core/store/actions';

describe('ActionIndex', () => {
  it('publishes the creators unchanged, the sign-in ones among them', () => {
    expect(ActionIndex.loginUser).toBe(loginUser);
    expect(ActionIndex.loginUserBiometric).toBe(loginUserBiometric);
    for (const name of [
      'setModule',
      'updateFirebaseToken',
      'reloadSales',
      'addCountSurvey',
      'get_count_cart',
      'WarningLoadData',
      'getLatitude',
      'loaderFeedback',
    ] as const) {
      expect(ActionIndex[name]).toBe(creators[name]);
    }
    for (const name of [
      'authSuccess',
      'checkInUser',
      'loadActivityUser',
      'loadDataShowTime',
      'LoadingGetDataActivity',
      'closeAlert',
      'hiddenAlertHome',
      'hiddenAlertTapIn',
    ] as const) {
      expect(ActionIndex[name]).toBe(legacyAttendance[name]);
    }
  });

  it('setModule stores the module list; updateFirebaseToken sends and stores nothing', async () => {
    const app = freshApp();
    const session = signIn(app.store);
    const before = app.store.getState();
    await app.store.dispatch(ActionIndex.setModule([{ modulId: 1 }, { modulId: 6 }]));
    expect(app.store.getState().Auth.listModule).toEqual([{ modulId: 1 }, { modulId: 6 }]);

    const requests = demo.recorder.requests.length;
    const state = app.store.getState();
    await app.store.dispatch(
      ActionIndex.updateFirebaseToken({
        userid: session.user.profile.userid,
        sessionid: session.user.profile.sessionid,
        access_token: session.oauth.access_token,
        firebaseToken: 'token-1',
      }),
    );
    expect(demo.recorder.requests.length).toBe(requests);
    expect(app.store.getState()).toBe(state);
    expect(before.Auth.listModule).not.toEqual(state.Auth.listModule);
  });

  it('the ongoing-feedback flags reach their slice', () => {
    const app = freshApp();
    app.store.dispatch(ActionIndex.loadDataShow(true));
    app.store.dispatch(ActionIndex.loaderInsight(false));
    app.store.dispatch(ActionIndex.loadDataFeedbackShow(true));
    app.store.dispatch(ActionIndex.loaderFeedback(false));
    expect(app.store.getState().OngoingNotif).toMatchObject({
      loadingButtonIns: true,
      loaderIns: false,
      loadingButtonFeed: true,
      loaderFeed: false,
    });
  });
});
