import { useCallback, useLayoutEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { useScreenLoad, type LoadContext, type ScreenLoad } from '../../../core/screen';
import type { AppDispatch } from '../../../core/store';
import { LoadNotif, loaderFeedback, loaderInsight } from '../../../core/store/actions';
import type { Answer } from '../../../core/http/answer';
import { DEFAULT_FILTER, NEWEST_FIRST } from '../records';
import { ogfCaller } from '../service';
import type { useOwnLoads } from './ownLoads';
import { COUNTER_NAMES, HOME_SCREEN, NO_COUNTERS, OK, UNAUTHORIZED, type HomeModel, type Step } from './state';
import type { useStoreLists } from './storeLists';

type OwnLoads = ReturnType<typeof useOwnLoads>;
type StoreLists = ReturnType<typeof useStoreLists>;

/**
 * The home's token road: a request of its own that answers HTTP 401 (at opening, on a pull or in a
 * push reload) takes the template's road, the session check and one token refresh, and then the
 * home loads its own data once more, in turn. The store actions never refresh the token.
 */
export function useTokenRoad({ patch }: HomeModel, own: OwnLoads) {
  const { feedbackCopy, subordinatePage, counter, employeeList } = own;
  const screen = useRef<{ call: ScreenLoad<true>['call'] } | null>(null);

  /** After the one token refresh: a 401 now is a status like any other. */
  const reloadAfterToken = useCallback(async () => {
    patch({ DataAllFeedback: [] });
    await feedbackCopy();
    await subordinatePage(1, 'fail');
    for (const name of COUNTER_NAMES) await counter(name, 'fail');
    await employeeList(1);
    await employeeList(3);
  }, [counter, employeeList, feedbackCopy, patch, subordinatePage]);

  /** The road; its first send hands the template the 401 that the home met. */
  const tokenRoad = useCallback(async () => {
    let met = false;
    await screen.current?.call(
      async () => {
        if (!met) {
          met = true;
          return UNAUTHORIZED;
        }
        await reloadAfterToken();
        return OK;
      },
      { silent: true },
    );
  }, [reloadAfterToken]);

  /** Loads started together; one road when any of the home's own answered 401. */
  const together = useCallback(
    async (started: Promise<unknown>[]) => {
      const ends = await Promise.all(started);
      if (ends.includes('unauthorized')) await tokenRoad();
    },
    [tokenRoad],
  );

  /** The screen whose template the road takes. */
  const attach = useCallback((load: { call: ScreenLoad<true>['call'] }) => {
    screen.current = load;
  }, []);

  return { attach, tokenRoad, together };
}

/**
 * The home's opening and pull to refresh, through the screen template. Opening loads in turn: the
 * subordinates, the three counters (a 401 takes the token road, whose reload stands for the rest of
 * them), then the unread count, the insights and the feedback of the store. A pull resets the
 * home's own state and starts everything together.
 */
export function useHomeOpening(model: HomeModel, own: OwnLoads, lists: StoreLists) {
  const dispatch = useDispatch<AppDispatch>();
  const { patch } = model;
  const { subordinatePage, counter } = own;
  const { feedbackPage1, firstInsights } = lists;
  const { attach, tokenRoad, together } = useTokenRoad(model, own);

  const load = useCallback(
    async ({ trigger }: LoadContext): Promise<Answer<true>> => {
      if (trigger === 'refresh') {
        patch({
          DataAllSub: [],
          pageCountSub: 1,
          rowCountSubordinate: null,
          TabVisible: false,
          counters: { ...NO_COUNTERS },
          pageCountInsight: 1,
          pageSize: 8,
          loader: true,
          loaderCount: true,
          rowCount: null,
          filter: { ...DEFAULT_FILTER },
          order: { ...NEWEST_FIRST },
        });
        const started: Promise<unknown>[] = [
          subordinatePage(1),
          counter('Crying'),
          counter('Sceptic'),
          counter('Smile'),
          firstInsights(),
          dispatch(LoadNotif(ogfCaller())),
        ];
        dispatch(loaderInsight(true));
        started.push(feedbackPage1(DEFAULT_FILTER, NEWEST_FIRST));
        dispatch(loaderFeedback(true));
        await together(started);
        return OK;
      }
      const steps: (() => Promise<Step>)[] = [() => subordinatePage(1), ...COUNTER_NAMES.map((name) => () => counter(name))];
      for (const step of steps) {
        if ((await step()) === 'unauthorized') {
          await tokenRoad();
          break;
        }
      }
      await dispatch(LoadNotif(ogfCaller()));
      await firstInsights();
      await feedbackPage1(DEFAULT_FILTER, NEWEST_FIRST);
      return OK;
    },
    [counter, dispatch, feedbackPage1, firstInsights, patch, subordinatePage, together, tokenRoad],
  );

  const screen = useScreenLoad<true>({
    load,
    checkSessionOnClose: false,
    currentScreen: { open: HOME_SCREEN, close: 'MainScreen' },
  });
  useLayoutEffect(() => {
    attach(screen);
  });

  return { screen, together };
}
