import { ActionTypes } from '../ActionTypes';

/** The plain creators of the ongoing-feedback lists' loading flags. */

/** The insight list's "Show More" is busy. */
export const loadDataShow = (flag: boolean) => ({ type: ActionTypes.LOAD_SHOW_OGF, payload: flag });

/** The insight list is being loaded from its first page. */
export const loaderInsight = (flag: boolean) => ({ type: ActionTypes.LOADER_INSIGHT_OGF, payload: flag });

/** The feedback list's "Show More" is busy. */
export const loadDataFeedbackShow = (flag: boolean) => ({
  type: ActionTypes.LOAD_SHOW_FEEDBACK_OGF,
  payload: flag,
});

/** The feedback list is being loaded from its first page. */
export const loaderFeedback = (flag: boolean) => ({ type: ActionTypes.LOADER_FEEDBACK_OGF, payload: flag });
