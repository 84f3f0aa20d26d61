import { useCallback, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../core/store';
import { InsightDataload, LoadFeedbackData, loaderFeedback, loaderInsight } from '../../../core/store/actions';
import { DEFAULT_FILTER, NEWEST_FIRST, type FeedbackListFilter, type FeedbackOrder } from '../records';
import { ogfCaller } from '../service';
import type { HomeModel } from './state';

/** A store list of the home: the feedback list or the insight list. */
export type StoreList = 'feed' | 'ins';

/**
 * The home's loads of the store's feedback and insight lists. The store actions dispatch nothing
 * when a load fails, so the home waits for each and, once the last load of a list has ended with
 * its loading flag still on, turns the flag off: the list shows the rows it holds or its empty view.
 */
export function useStoreLists({ ref, mounted, patch }: HomeModel) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const pending = useRef<Record<StoreList, number>>({ feed: 0, ins: 0 });

  const settleList = useCallback(
    async <T>(list: StoreList, started: Promise<T>): Promise<T> => {
      pending.current[list] += 1;
      try {
        return await started;
      } finally {
        pending.current[list] -= 1;
        const held = store.getState().OngoingNotif;
        if (mounted.current && pending.current[list] === 0) {
          if (list === 'feed' && held.loaderFeed) dispatch(loaderFeedback(false));
          if (list === 'ins' && held.loaderIns) dispatch(loaderInsight(false));
        }
      }
    },
    [dispatch, mounted, store],
  );

  /** Page 1 of the feedback list with this filter and order. */
  const feedbackPage1 = useCallback(
    (filter: FeedbackListFilter, order: FeedbackOrder) =>
      settleList('feed', dispatch(LoadFeedbackData({ ...ogfCaller(), ...filter, pageCount: 1, loadShow: false, ...order }))),
    [dispatch, settleList],
  );

  /** Page 1 of the feedback list with the default filter and order, which become the applied ones. */
  const defaultFeedback = useCallback(() => {
    patch({ filter: { ...DEFAULT_FILTER }, order: { ...NEWEST_FIRST } });
    return feedbackPage1(DEFAULT_FILTER, NEWEST_FIRST);
  }, [feedbackPage1, patch]);

  /** Page 1 of the insight list; the paging starts again. */
  const firstInsights = useCallback(() => {
    patch({ pageCountInsight: 1, pageSize: 8 });
    return settleList('ins', dispatch(InsightDataload({ ...ogfCaller(), pageCountInsight: 1, loadShow: false })));
  }, [dispatch, patch, settleList]);

  /** Applies a filter: page 1 with it and the applied order, the list loading. */
  const applyFilter = useCallback(
    (filter: FeedbackListFilter) => {
      patch({ filter });
      void feedbackPage1(filter, ref.current.order);
      dispatch(loaderFeedback(true));
    },
    [dispatch, feedbackPage1, patch, ref],
  );

  /** Applies an order: page 1 with the applied filter and it, the list loading. */
  const applyOrder = useCallback(
    (order: FeedbackOrder) => {
      patch({ order });
      void feedbackPage1(ref.current.filter, order);
      dispatch(loaderFeedback(true));
    },
    [dispatch, feedbackPage1, patch, ref],
  );

  return { settleList, feedbackPage1, defaultFeedback, firstInsights, applyFilter, applyOrder };
}
