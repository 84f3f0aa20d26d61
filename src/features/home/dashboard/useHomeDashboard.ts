import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { useStore } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppStore, RootState } from '../../../core/store';
import { get_count_cart } from '../../../core/store/actions/learning';
import { localDay } from '../../../core/format/localDay';
import { setCurrentScreen } from '../../../core/inbox';
import { showOfflineSnackbar } from '../../../core/session/messages';
import { isOnline, platform } from '../../../platform';
import type { AppStateStatus } from '../../../platform/appState/types';
import type { TimerId } from '../../../platform/clock/types';
import { confirmExit } from '../../../core/navigation/confirmExit';
import { setUpPush } from '../push/pushHost';
import { checkExamTime, closingTime } from '../../learning';
import { loadTanpaKeterangan } from './service';

/** The push channel of the app. */
export const PUSH_CHANNEL = 'QIR_TAVERO';
export const PUSH_TOPICS = ['/topics/info', '/topics/tes'] as const;
/** The channel the dashboard creates at its set-up. */
const HOME_CHANNEL = { id: PUSH_CHANNEL, name: 'default', description: 'default', priority: 'max' } as const;

/** Device keys the home reads and writes. */
export const DashboardKeys = {
  bannerIdDashboard: 'bannerIdDashboard',
  bannerIdDashboardDate: 'bannerIdDashboardDate',
  maxKoralTimeExam: 'maxKoralTimeExam',
  /** Followed by the day as "DDMMYYYY" and the `userid`: "true" once the day's reminder was followed. */
  showKoralReminder: 'showKoralReminder',
} as const;

export const KORAL_ROUTE = 'HomeKoralScreen';

/** The attendance card's heights, open and folded (design units). */
export const ABSENSI_OPEN = 215;
export const ABSENSI_FOLDED = 103;

/** The home's own screen state (the menu keeps its own). */
export interface HomeDashboardState {
  /** The exam's latest time of day, its first full stop turned into a colon ("16:00"). */
  maxKoralTimeExam: string;
  eligibleExamTime: boolean;
  showAlertKoral: boolean;
  isError?: boolean;
  /** Absences without notice. */
  countTotalTKAndTT: number;
  /** The hour of the day as text, "0" to "23". */
  curTime: string;
  appState: AppStateStatus;
  opacityHeader: boolean;
  heightAbsensi: number;
  showHideProfile: boolean;
  DataBanners?: string | null;
  bannerIdDate?: string | null;
}

type Patch = Partial<HomeDashboardState>;

/** Applies a patch; a patch that changes nothing keeps the same record (no redraw). */
function reducer(s: HomeDashboardState, patch: Patch): HomeDashboardState {
  const keys = Object.keys(patch) as (keyof HomeDashboardState)[];
  if (keys.every((k) => Object.is(s[k], patch[k]))) return s;
  return { ...s, ...patch };
}

const hourOf = (time: number): string => String(new Date(time).getHours());

function initialState(): HomeDashboardState {
  const p = platform();
  return {
    maxKoralTimeExam: '',
    eligibleExamTime: false,
    showAlertKoral: false,
    countTotalTKAndTT: 0,
    curTime: hourOf(p.clock.now()),
    appState: p.appState.currentState(),
    opacityHeader: true,
    heightAbsensi: ABSENSI_OPEN,
    showHideProfile: false,
  };
}

/** The day's reminder key for a user. */
export function koralReminderKey(time: number, userid: unknown): string {
  return `${DashboardKeys.showKoralReminder}${localDay(time).format('DDMMYYYY')}${String(userid ?? '')}`;
}

/** The exam reminder is for employees whose number begins with "P", "K" or "T". */
export const takesKoralExam = (empNumber: unknown): boolean => typeof empNumber === 'string' && /^[PKT]/.test(empNumber);

async function readKey(key: string): Promise<string | null> {
  try {
    return await platform().keyValue.getItem(key);
  } catch {
    return null;
  }
}

export interface HomeDashboardOptions {
  /** Called when the app comes back to the foreground (beside the listeners the home's views add). */
  onForeground?: () => void;
}

/**
 * The home's own duties: on opening, the set-up (dashboard banner keys, learning-cart count,
 * current screen, push permission, channel, launch message and listener) and, once drawn, the
 * app-state listener, the channel and topics, the absence count, the exam reminder and the hour
 * clock. Closing removes every listener and timer; answers that come after it change nothing.
 */
export function useHomeDashboard(options: HomeDashboardOptions = {}) {
  const store = useStore<RootState>() as AppStore;
  const [state, set] = useReducer(reducer, undefined, initialState);
  const onForeground = useRef(options.onForeground);
  useLayoutEffect(() => {
    onForeground.current = options.onForeground;
  });
  // the home's one app-state listener tells these views (the menu rebuilds) of a return to the foreground
  const foregroundListeners = useRef(new Set<() => void>());
  const addForegroundListener = useCallback((listener: () => void) => {
    foregroundListeners.current.add(listener);
    return () => {
      foregroundListeners.current.delete(listener);
    };
  }, []);

  // Set-up strand, begun before the first draw.
  useLayoutEffect(() => {
    let alive = true;
    let stopListening: (() => void) | null = null;
    const isOpen = () => alive;
    void (async () => {
      const bannerId = await readKey(DashboardKeys.bannerIdDashboard);
      const bannerDate = await readKey(DashboardKeys.bannerIdDashboardDate);
      if (!alive) return;
      set({ DataBanners: bannerId, bannerIdDate: bannerDate });

      const auth = store.getState().Auth;
      const profile = auth.user?.profile;
      try {
        await store.dispatch(
          get_count_cart({
            userid: profile?.userid ?? '',
            sessionid: profile?.sessionid ?? '',
            access_token: auth.oauth?.access_token ?? '',
          }),
        );
      } catch {
        // the count stays as it was; the set-up goes on
      }
      if (!alive) return;
      store.dispatch(setCurrentScreen('HomeScreen'));

      stopListening = await setUpPush(store, { channel: HOME_CHANNEL }, isOpen);
    })();
    return () => {
      alive = false;
      stopListening?.();
    };
  }, [store]);

  // Drawn strand, once the home has been drawn.
  useEffect(() => {
    let alive = true;
    let clock: TimerId | null = null;
    const p = platform();

    let appState = p.appState.currentState();
    const stopAppState = p.appState.addEventListener((next) => {
      const before = appState;
      appState = next;
      set({ appState: next });
      if ((before === 'inactive' || before === 'background') && next === 'active') {
        onForeground.current?.();
        for (const listener of [...foregroundListeners.current]) listener();
      }
    });

    p.push
      .createNotificationChannel({ id: PUSH_CHANNEL, name: PUSH_CHANNEL, description: PUSH_CHANNEL, priority: 'high' })
      .catch(() => undefined);
    for (const topic of PUSH_TOPICS) p.push.subscribeToTopic(topic).catch(() => undefined);

    void loadTanpaKeterangan().then((count) => {
      if (alive) set({ countTotalTKAndTT: count });
    });

    void (async () => {
      const userid = store.getState().Auth.user?.profile?.userid;
      const storedTime = await readKey(DashboardKeys.maxKoralTimeExam);
      const followedToday = (await readKey(koralReminderKey(p.clock.now(), userid))) !== null;
      if (!alive) return;
      const maxKoralTimeExam = closingTime(storedTime);
      set({ maxKoralTimeExam });

      // TimeExamChecking
      let eligible = false;
      const isConnected = await isOnline();
      if (!alive) return;
      if (!isConnected) {
        showOfflineSnackbar({ unlessShown: true });
      } else {
        const outcome = await checkExamTime(maxKoralTimeExam);
        if (!alive) return;
        if (outcome.kind === 'answered') {
          eligible = outcome.isAllowed;
          set({ eligibleExamTime: eligible, isError: false });
        } else if (outcome.kind === 'error') {
          set({ isError: true });
        }
      }

      // openAlertKoral
      const empNumber = store.getState().Auth.user?.profile?.employeeProfile?.empNumber;
      if (!followedToday && eligible && takesKoralExam(empNumber)) set({ showAlertKoral: true });

      clock = p.clock.setInterval(() => {
        if (alive) set({ curTime: hourOf(p.clock.now()) });
      }, 1000);
    })();

    return () => {
      alive = false;
      stopAppState();
      p.clock.clearInterval(clock);
    };
  }, [store]);

  /** Closes the reminder without the day's mark: it comes back the next time the home opens today. */
  const handleClose = useCallback(() => set({ showAlertKoral: false }), []);

  /** Closes the reminder, marks the day as followed and opens the exam home. */
  const toKoralExam = useCallback(() => {
    set({ showAlertKoral: false });
    const p = platform();
    const userid = store.getState().Auth.user?.profile?.userid;
    p.keyValue.setItem(koralReminderKey(p.clock.now(), userid), 'true').catch(() => undefined);
    NavigationService.navigate(KORAL_ROUTE);
  }, [store]);

  /** 1 unfolds the attendance card; any other value folds it. */
  const hideAbsensi = useCallback(
    (value: number) =>
      set(
        value === 1
          ? { heightAbsensi: ABSENSI_OPEN, showHideProfile: false }
          : { heightAbsensi: ABSENSI_FOLDED, showHideProfile: true },
      ),
    [],
  );

  const fadeIn = useCallback(() => set({ opacityHeader: false }), []);
  const fadeOut = useCallback(() => set({ opacityHeader: true }), []);

  return {
    state,
    handleClose,
    toKoralExam,
    hideAbsensi,
    fadeIn,
    fadeOut,
    confirmExit,
    addForegroundListener,
    noConnection: () => showOfflineSnackbar(),
  };
}

export type HomeDashboardModel = ReturnType<typeof useHomeDashboard>;
