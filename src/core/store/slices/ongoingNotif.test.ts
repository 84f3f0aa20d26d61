import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../ActionTypes';
import { initialOngoingNotifState, ongoingNotifReducer } from './ongoingNotif';

describe('OngoingNotif', () => {
  it('loads, appends and counts the feedback and insight lists', () => {
    let s = ongoingNotifReducer(undefined, { type: '@@init' });
    expect(s).toEqual(initialOngoingNotifState);
    s = ongoingNotifReducer(s, { type: T.LOAD_FEEDBACK_OGF, payload: [{ id: 1 }], row: 3, load: false });
    s = ongoingNotifReducer(s, { type: T.LOAD_SHOW_FEEDBACK_OGF, payload: true });
    s = ongoingNotifReducer(s, { type: T.LOADMORE_FEEDBACK_OGF, payload: [{ id: 2 }], row: 3 });
    expect(s).toMatchObject({ dataFeedback: [{ id: 1 }, { id: 2 }], rowCountFeedback: 3, loaderFeed: false, loadingButtonFeed: false });

    s = ongoingNotifReducer(s, { type: T.RELOAD_INSIGHT_OGF, payload: [{ id: 9 }], row: 1, load: false });
    s = ongoingNotifReducer(s, { type: T.LOADMORE_INSIGHT_OGF, payload: [{ id: 10 }], row: 2 });
    s = ongoingNotifReducer(s, { type: T.SET_NOTIF_OGF, payload: 4 });
    expect(s).toMatchObject({ dataInsight: [{ id: 9 }, { id: 10 }], rowCountInsight: 2, loaderIns: false, count: 4 });
  });
});
