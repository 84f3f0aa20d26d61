import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import { NavigationService } from '../navigation/NavigationService';
import { isOnline, platform } from '../../platform';
import type { Answer } from '../http/answer';
import { setCurrentScreen } from '../inbox/actions';
import { showOfflineSnackbar } from '../session/messages';
import { connectionState, HandlingOauth } from '../session/oauth';
import type { OAuthToken, UserSession } from '../session/records';
import { SessionService } from '../session/SessionService';
import { ScreenOutcome } from './outcome';

/** Why a load runs. */
export type LoadTrigger = 'open' | 'refresh' | 'reconnect' | 'reload' | 'retry';

export interface LoadContext {
  trigger: LoadTrigger;
  /** The load sent once more after a 401, the session check and the token refresh. */
  afterRefresh?: boolean;
}

export interface ScreenLoadOptions<R, T = R> {
  /**
   * Sends the screen's request(s) and answers by the answer rule (`request`, `relayRequest`;
   * several requests of one load are joined with `allAnswers`). The session headers are read when
   * each request is built, so the repeat after a token refresh carries the new token.
   */
  load: (ctx: LoadContext) => Promise<Answer<R>>;
  /**
   * Turns the body of an HTTP 200 answer into what the screen shows, or into
   * `ScreenOutcome.empty(title?)` / `ScreenOutcome.error(title?)` (e.g. a `status` that is not success).
   * Without it the body itself is the data.
   */
  select?: (body: R) => T | ScreenOutcome<T>;
  /** Whether the data counts as no data; by default null, an empty list or an empty text. */
  isEmpty?: (data: T) => boolean;
  /**
   * HTTP 401: `refresh` (default) checks the session, refreshes the token and loads once more;
   * `error` refreshes no token and shows the error view; `login` opens `LoginScreen` with
   * `sesExpired` and stays in its loading state.
   */
  on401?: 'refresh' | 'error' | 'login';
  /**
   * What another failed load shows: the error view (default) or the empty view. `keep`: an answer
   * with another HTTP status than 200 ends loading and keeps what the screen held (the empty view
   * when it held nothing, as after opening or a refresh); no answer or an unreadable one still
   * shows the error view; `keepOrEmpty` is `keep` but shows the empty view for those.
   */
  onFailure?: 'error' | 'empty' | 'keep' | 'keepOrEmpty';
  /**
   * Listen to connectivity while open: store each change and reload when the device is back online.
   * `keep`: when the device is back, check the session and keep what is shown (typed entries stay);
   * load only when nothing was loaded yet. `quiet`: load again, leaving what is shown in place until
   * the answer comes (no loading view). `store`: only store each change (a screen that shows what
   * it was handed and loads nothing again).
   */
  followConnectivity?: boolean | 'keep' | 'quiet' | 'store';
  /**
   * Opened offline (the opening load found no connection): load once when the connection returns,
   * then stop listening. Unlike `followConnectivity`, later changes are not followed.
   */
  loadOnceOnline?: boolean;
  /** Loads on opening and after a reconnection are silent when offline; true shows the offline snackbar then too. */
  snackbarOnOpen?: boolean;
  /** Load when the screen opens (default true). */
  loadOnOpen?: boolean;
  /**
   * Check the session before the opening load (default true) and when the screen closes (default
   * true); `start` on opening starts the check and loads without waiting for it (a screen that
   * shows what it was handed).
   */
  checkSessionOnOpen?: boolean | 'start';
  checkSessionOnClose?: boolean;
  /**
   * Ask the network state before the opening load (default true). The request forms send their
   * opening lookups whatever it says: offline they simply fail.
   */
  networkCheckOnOpen?: boolean;
  /**
   * The draw order: `offline-first` (default) offline > error > loading > empty > content; the
   * request forms' `loading-first`: loading > error > offline > empty > content; `loading-offline`
   * (the password change): loading > offline > error > empty > content. A list of steps gives an
   * order of the screen's own: the first step that holds is drawn, else the content; in it a failed
   * load also counts as no data (it left nothing to show), and `errorOnline` is the error view only
   * while the device is online.
   */
  drawOrder?: 'offline-first' | 'loading-first' | 'loading-offline' | readonly DrawStep[];
  /**
   * What pull to refresh and a returning connection show until their answer: the loading view
   * (default), or `empty`: the data is emptied and the empty view shows (a loading view already up stays).
   */
  reloadingShows?: 'loading' | 'empty';
  /**
   * What a returning connection (`followConnectivity`) shows until its answer, when it differs from
   * pull to refresh: `empty` empties the data and leaves the loading flag as it was, so the empty
   * view shows (a loading view already up stays). Default `reloadingShows`.
   */
  reconnectingShows?: 'loading' | 'empty';
  /**
   * A load that finds no connection ends the loading state, and the screen shows its offline view
   * until a later load finds one, whatever the store's network flag says in between (screens that
   * follow no connectivity and load again only by a pull).
   */
  stayOffline?: boolean;
  /**
   * A load that finds no connection ends the loading state with nothing loaded: the offline view
   * while the store's network flag is false, the empty view once it is back (screens that load
   * only when they open).
   */
  offlineEndsEmpty?: boolean;
  /** Pull to refresh starts the session check without waiting for its answer (default: awaited). */
  refreshSessionCheck?: 'await' | 'start';
  /** How long pull to refresh waits before it checks the session and loads, in ms (default 100; 0 loads at once). */
  refreshWait?: number;
  /** Labels recorded as the current screen (push routing) when the screen opens and closes. */
  currentScreen?: { open?: string; close?: string };
}

/** What the screen draws, in the order that decides it. */
export type ScreenPhase = 'offline' | 'error' | 'loading' | 'empty' | 'content';

/** A step of a screen's own draw order. */
export type DrawStep = Exclude<ScreenPhase, 'content'> | 'errorOnline';

export interface ScreenLoad<T> {
  phase: ScreenPhase;
  data: T | null;
  isConnected: boolean;
  isLoading: boolean;
  isError: boolean;
  /** A title of the screen's own for the error or empty view, when the load gave one. */
  title: string | undefined;
  /** Pull to refresh: offline the offline snackbar; online the data cleared, 100 ms (`refreshWait`), session check, load. */
  refresh: () => Promise<void>;
  /**
   * Loads again for a new choice (period, page, parameters), showing the loading state; `quiet`
   * leaves what is shown in place until the answer comes (a reload by flag); with
   * `checkNetwork: false` it sends without asking the network first (a failure shows as any other);
   * `silent`: offline it sends nothing and says nothing (no offline snackbar).
   */
  reload: (options?: { checkSession?: boolean; keepData?: boolean; quiet?: boolean; checkNetwork?: boolean; silent?: boolean }) => Promise<void>;
  /** Changes the shown data in place (appending a page, removing a row). */
  setData: (update: T | null | ((current: T | null) => T | null)) => void;
  /**
   * Runs a request the user started (load more, submit, download) by the same rules: the network
   * check with the offline snackbar, the 401 road, and nothing after the screen closed. Answers
   * null when nothing is to be done (offline, closed, session expired).
   */
  call: <A>(send: () => Promise<Answer<A>>, options?: CallOptions) => Promise<Answer<A> | null>;
  /** Whether the device is online (`IsConnect`): stores what it was told; offline shows the snackbar unless silent. */
  online: (options?: { silent?: boolean }) => Promise<boolean>;
  /** True from opening until closing. */
  isMounted: () => boolean;
  /** Shows the error view (a request of the screen's own failed); pull to refresh loads again. */
  fail: (title?: string) => void;
  /** Shows this data as a load that answered would (a later request of the screen's own answered), ending an error view. */
  showData: (data: T) => void;
}

export interface CallOptions {
  /** Offline: no snackbar (the request is skipped without a message). */
  silent?: boolean;
  /**
   * HTTP 401, after the session check and the token refresh: `resend` (default) sends the request
   * once more; `reload` runs the screen's own load again instead, as on opening, and answers null.
   */
  on401?: 'resend' | 'reload';
}

interface State<T> {
  loading: boolean;
  /** The last load found no connection (`stayOffline`). */
  offline: boolean;
  error: boolean;
  empty: boolean;
  title: string | undefined;
  data: T | null;
}

type Action<T> =
  | { type: 'loading'; keepData?: boolean }
  | { type: 'clear' }
  | { type: 'offline' }
  | { type: 'data'; data: T; empty: boolean }
  | { type: 'empty'; title: string | undefined }
  | { type: 'error'; title: string | undefined }
  | { type: 'keep'; isEmpty: (data: T) => boolean }
  | { type: 'set'; update: T | null | ((current: T | null) => T | null) };

function reducer<T>(state: State<T>, action: Action<T>): State<T> {
  switch (action.type) {
    case 'loading':
      return {
        loading: true,
        offline: state.offline,
        error: false,
        empty: false,
        title: undefined,
        data: action.keepData ? state.data : null,
      };
    case 'clear':
      return { loading: state.loading, offline: state.offline, error: false, empty: true, title: undefined, data: null };
    case 'offline':
      return { ...state, loading: false, offline: true };
    case 'data':
      return { loading: false, offline: false, error: false, empty: action.empty, title: undefined, data: action.data };
    case 'empty':
      return { loading: false, offline: false, error: false, empty: true, title: action.title, data: null };
    case 'error':
      return { loading: false, offline: false, error: true, empty: false, title: action.title, data: null };
    case 'keep':
      return {
        loading: false,
        offline: false,
        error: false,
        title: undefined,
        data: state.data,
        empty: state.data === null || action.isEmpty(state.data),
      };
    case 'set': {
      const data =
        typeof action.update === 'function'
          ? (action.update as (c: T | null) => T | null)(state.data)
          : action.update;
      return { ...state, data };
    }
  }
}

const initial: State<never> = { loading: true, offline: false, error: false, empty: false, title: undefined, data: null };

type AppState = {
  Auth?: { user?: UserSession | null; oauth?: OAuthToken | null };
  Network?: { isConnected?: boolean };
};

const defaultIsEmpty = (data: unknown): boolean =>
  data === null || data === undefined || data === '' || (Array.isArray(data) && data.length === 0);

/**
 * The screen template: every screen that loads data gets its network check, the session check on
 * opening, its load with the 401 road, the draw order offline > error > loading > empty > content,
 * pull to refresh, optional following of connectivity, and no state change once it has closed.
 * Draw it with `ScreenStateView` (src/ui/screen).
 *
 * @example
 * function HcDocScreen() {
 *   const screen = useScreenLoad({
 *     load: () => request<StatusAnswer<Doc[]>>({ base: ServiceConfig.API_DOC, path: '/doc/list' }),
 *     select: (body) => (isSuccessStatus(body.status) ? body.data : ScreenOutcome.error(body.message)),
 *   });
 *   const open = useTapGuard((doc: Doc) => NavigationService.navigate('HcDocDetailScreen', { data: doc, id: doc.docId }));
 *   return (
 *     <ScreenFrame title="HC Document">
 *       <ScreenStateView screen={screen}>{(docs) => <DocList docs={docs} onOpen={open} />}</ScreenStateView>
 *     </ScreenFrame>
 *   );
 * }
 */
export function useScreenLoad<R, T = R>(options: ScreenLoadOptions<R, T>): ScreenLoad<T> {
  const store = useStore();
  const storeConnected = useSelector((s: AppState) => s.Network?.isConnected ?? true);
  const [state, dispatchLocal] = useReducer(reducer<T>, initial as State<T>);

  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const mounted = useRef(false);
  const runId = useRef(0);
  /** Whether a load has ended with something to show (data, empty or error). */
  const settled = useRef(false);

  const getState = store.getState as () => AppState;
  const dispatch = store.dispatch as (a: UnknownAction | ((...args: any[]) => any)) => any;

  const local = useCallback((action: Action<T>) => {
    if (mounted.current) dispatchLocal(action);
  }, []);

  const online = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      const connected = await isOnline(true);
      if (!mounted.current) return connected;
      if ((getState().Network?.isConnected ?? true) !== connected) dispatch(connectionState(connected));
      if (!connected && !silent) showOfflineSnackbar();
      return connected;
    },
    [dispatch, getState],
  );

  const checkSession = useCallback(() => {
    const profile = getState().Auth?.user?.profile;
    return SessionService.checkSession(profile?.userid, profile?.sessionid);
  }, [getState]);

  /**
   * The 401 road around one send: answers the final answer, or null when the road ends here. With
   * `again` the repeat after the refresh is that instead of the send.
   */
  const withTokenRoad = useCallback(
    async <A>(
      send: () => Promise<Answer<A>>,
      alive: () => boolean,
      again?: () => Promise<null>,
    ): Promise<Answer<A> | null> => {
      const oauth = getState().Auth?.oauth;
      const answer = await send();
      if (answer.kind !== 'unauthorized' || !alive()) return alive() ? answer : null;
      const on401 = optionsRef.current.on401 ?? 'refresh';
      if (on401 === 'error') return answer;
      if (on401 === 'login') {
        NavigationService.navigate('LoginScreen', { sesExpired: true });
        return null;
      }
      if (!(await checkSession()) || !alive()) return null;
      await dispatch(HandlingOauth({ oauth, user: getState().Auth?.user }));
      if (!alive()) return null;
      if (again) return again();
      const repeated = await send();
      return alive() ? repeated : null;
    },
    [checkSession, dispatch, getState],
  );

  const apply = useCallback(
    (answer: Answer<R>) => {
      const o = optionsRef.current;
      settled.current = true;
      if (answer.kind !== 'ok') {
        const keeps = o.onFailure === 'keep' || o.onFailure === 'keepOrEmpty';
        if (keeps && answer.kind === 'failed' && answer.reason === 'http') {
          return local({ type: 'keep', isEmpty: o.isEmpty ?? defaultIsEmpty });
        }
        local(
          o.onFailure === 'empty' || o.onFailure === 'keepOrEmpty'
            ? { type: 'empty', title: undefined }
            : { type: 'error', title: undefined },
        );
        return;
      }
      let selected = o.select ? o.select(answer.data) : (answer.data as unknown as T);
      if (selected instanceof ScreenOutcome) {
        if (selected.kind === 'error') return local({ type: 'error', title: selected.title });
        if (selected.kind === 'empty') return local({ type: 'empty', title: selected.title });
        if (selected.kind === 'offline') return local({ type: 'offline' });
        selected = selected.data as T;
      }
      const empty = (o.isEmpty ?? defaultIsEmpty)(selected);
      local({ type: 'data', data: selected, empty });
    },
    [local],
  );

  const onceOnline = useRef<(() => void) | null>(null);
  const runRef = useRef<((trigger: LoadTrigger) => Promise<void>) | null>(null);
  /** After an offline opening: the first connection starts the opening load, once. */
  const waitForConnection = useCallback(() => {
    if (onceOnline.current) return;
    const stop = platform().network.addEventListener(({ isConnected: connected }) => {
      if (!mounted.current || !connected) return;
      stop();
      onceOnline.current = null;
      dispatch(connectionState(true));
      // the load that the offline opening skipped runs now, in the loading state
      dispatchLocal({ type: 'loading', keepData: true });
      void runRef.current?.('reconnect');
    });
    onceOnline.current = stop;
  }, [dispatch]);

  const run = useCallback(
    async (
      trigger: LoadTrigger,
      {
        checkSession: check = true,
        checkNetwork = true,
        silent: quietOffline = false,
      }: { checkSession?: boolean; checkNetwork?: boolean; silent?: boolean } = {},
    ) => {
      const id = ++runId.current;
      const alive = () => mounted.current && runId.current === id;
      const o = optionsRef.current;
      const silent = quietOffline || ((trigger === 'open' || trigger === 'reconnect') && !o.snackbarOnOpen);
      const askNetwork = checkNetwork && (trigger !== 'open' || (o.networkCheckOnOpen ?? true));
      if (askNetwork && !(await online({ silent }))) {
        if (trigger === 'open' && o.loadOnceOnline && alive()) waitForConnection();
        if (o.stayOffline && alive()) local({ type: 'offline' });
        else if (o.offlineEndsEmpty && alive()) local({ type: 'empty', title: undefined });
        return;
      }
      if (!alive()) return;
      const start = trigger === 'refresh' ? o.refreshSessionCheck === 'start' : trigger === 'open' && o.checkSessionOnOpen === 'start';
      if (check && start) void checkSession();
      else if (check && !(await checkSession())) return;
      if (!alive()) return;
      let sends = 0;
      const answer = await withTokenRoad(() => optionsRef.current.load({ trigger, afterRefresh: sends++ > 0 }), alive);
      if (answer && alive())
        apply(answer.kind === 'unauthorized' ? { kind: 'failed', status: 401, reason: 'http' } : answer);
    },
    [apply, checkSession, local, online, withTokenRoad, waitForConnection],
  );
  useLayoutEffect(() => {
    runRef.current = run;
  });

  const refresh = useCallback(async () => {
    if (!(await online())) return;
    if (!mounted.current) return;
    runId.current += 1;
    local({ type: optionsRef.current.reloadingShows === 'empty' ? 'clear' : 'loading' });
    const wait = optionsRef.current.refreshWait ?? 100;
    if (wait > 0) await new Promise<void>((resolve) => platform().clock.setTimeout(resolve, wait));
    if (!mounted.current) return;
    await run('refresh');
  }, [local, online, run]);

  const reload = useCallback(
    async ({
      checkSession: check = false,
      keepData = false,
      quiet = false,
      checkNetwork = true,
      silent = false,
    }: { checkSession?: boolean; keepData?: boolean; quiet?: boolean; checkNetwork?: boolean; silent?: boolean } = {}) => {
      if (!quiet) local({ type: 'loading', keepData });
      await run('reload', { checkSession: check, checkNetwork, silent });
    },
    [local, run],
  );

  const call = useCallback(
    async <A>(send: () => Promise<Answer<A>>, { silent = false, on401 = 'resend' }: CallOptions = {}) => {
      if (!(await online({ silent })) || !mounted.current) return null;
      const reloadInstead = async (): Promise<null> => {
        local({ type: 'loading' });
        await run('reload', { checkSession: false });
        return null;
      };
      const answer = await withTokenRoad(send, () => mounted.current, on401 === 'reload' ? reloadInstead : undefined);
      if (!answer || !mounted.current) return null;
      return answer.kind === 'unauthorized'
        ? ({ kind: 'failed', status: 401, reason: 'http' } as Answer<A>)
        : answer;
    },
    [local, online, run, withTokenRoad],
  );

  const setData = useCallback(
    (update: T | null | ((current: T | null) => T | null)) => local({ type: 'set', update }),
    [local],
  );

  // opening and closing
  useEffect(() => {
    mounted.current = true;
    const o = optionsRef.current;
    if (o.currentScreen?.open) dispatch(setCurrentScreen(o.currentScreen.open));
    if (o.loadOnOpen ?? true) void run('open', { checkSession: (o.checkSessionOnOpen ?? true) !== false });

    let unsubscribe: (() => void) | undefined;
    if (o.followConnectivity) {
      unsubscribe = platform().network.addEventListener(({ isConnected: connected }) => {
        if (!mounted.current) return;
        dispatch(connectionState(connected));
        if (!connected || optionsRef.current.followConnectivity === 'store') return;
        if (optionsRef.current.followConnectivity === 'keep' && settled.current) {
          void checkSession();
          return;
        }
        const shows = optionsRef.current.reconnectingShows ?? optionsRef.current.reloadingShows;
        if (optionsRef.current.followConnectivity !== 'quiet' || !settled.current) local({ type: shows === 'empty' ? 'clear' : 'loading' });
        void run('reconnect');
      });
    }
    return () => {
      mounted.current = false;
      onceOnline.current?.();
      onceOnline.current = null;
      runId.current += 1;
      unsubscribe?.();
      const closing = optionsRef.current;
      // the check on closing is not waited for; it goes out on the next turn of the clock
      if (closing.checkSessionOnClose ?? true) platform().clock.setTimeout(() => void checkSession(), 0);
      if (closing.currentScreen?.close) dispatch(setCurrentScreen(closing.currentScreen.close));
    };
  }, [checkSession, dispatch, local, run]);

  const later: ScreenPhase = state.empty ? 'empty' : 'content';
  const isConnected = storeConnected && !(options.stayOffline && state.offline);
  const order = options.drawOrder;
  const holds: Record<DrawStep, boolean> = {
    loading: state.loading,
    error: state.error,
    errorOnline: state.error && isConnected,
    offline: !isConnected,
    empty: state.empty || state.error,
  };
  const phase: ScreenPhase = Array.isArray(order)
    ? (() => {
        const step = (order as readonly DrawStep[]).find((s) => holds[s]);
        return step === undefined ? 'content' : step === 'errorOnline' ? 'error' : step;
      })()
    : order === 'loading-offline'
      ? state.loading
        ? 'loading'
        : !isConnected
          ? 'offline'
          : state.error
            ? 'error'
            : later
      : order === 'loading-first'
        ? state.loading
          ? 'loading'
          : state.error
            ? 'error'
            : !isConnected
              ? 'offline'
              : later
        : !isConnected
          ? 'offline'
          : state.error
            ? 'error'
            : state.loading
              ? 'loading'
              : later;

  const isMounted = useCallback(() => mounted.current, []);
  const fail = useCallback((title?: string) => local({ type: 'error', title }), [local]);
  const showData = useCallback(
    (data: T) => local({ type: 'data', data, empty: (optionsRef.current.isEmpty ?? defaultIsEmpty)(data) }),
    [local],
  );

  return useMemo(
    () => ({
      phase,
      data: state.data,
      isConnected,
      isLoading: state.loading,
      isError: state.error,
      title: state.title,
      refresh,
      reload,
      setData,
      call,
      online,
      isMounted,
      fail,
      showData,
    }),
    [phase, state, isConnected, refresh, reload, setData, call, online, isMounted, fail, showData],
  );
}
