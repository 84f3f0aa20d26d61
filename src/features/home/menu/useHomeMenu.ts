import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { RootState } from '../../../app/store';
import { reloadOnboarding, reloadSales } from '../../../app/store/actions/reload';
import { useTapGuard } from '../../../core/screen/tapGuard';
import { isOnline, platform } from '../../../platform';
import { useDashboard } from '../dashboard/HomeDashboard';
import { openWithFinancialPass } from '../financialGate/passes';
import { useFinancialGate } from '../financialGate/useFinancialGate';
import { onboardingCount, onboardingListRequest, surveyCount, surveyFormsRequest, type CountOutcome } from '../service';
import { FINANCIAL_ID, MODULE_ROUTES, MORE_ID, type ModuleEntry } from './catalogue';
import {
  buildMenuList,
  canAddFavorite,
  chooseProfile,
  defaultFavoriteTiles,
  FAV_MENU_KEY,
  flagOn,
  homeMenu,
  savedTiles,
  storedFavoriteTiles,
} from './menuBuild';

/** The route the financial gate opens. */
export const FINANCIAL_ROUTE = 'FinancialInformationScreen';

export { BIOMETRIC_KEY, WRONG_PASSWORD } from '../financialGate/useFinancialGate';

/** The home's own record of the menu: loaders, counts and the sheets. */
export interface HomeMenuScreenState {
  loaderMenuFav: boolean;
  loaderCountSurvey: boolean;
  loaderCountOnboarding: boolean;
  countSurvey: number;
  errorListSurvey?: boolean;
  countOnboarding: number;
  openModal: boolean;
  edit: boolean;
  add: boolean;
  disable: boolean;
  /** Raised whenever the shared lists or the marks change, so the menu redraws. */
  menuVersion: number;
}

export const initialHomeMenuState: HomeMenuScreenState = {
  loaderMenuFav: true,
  loaderCountSurvey: true,
  loaderCountOnboarding: true,
  countSurvey: 0,
  countOnboarding: 0,
  openModal: false,
  edit: false,
  add: true,
  disable: true,
  menuVersion: 0,
};

type Patch = Partial<HomeMenuScreenState> | ((s: HomeMenuScreenState) => Partial<HomeMenuScreenState>);

const reducer = (s: HomeMenuScreenState, patch: Patch): HomeMenuScreenState => ({
  ...s,
  ...(typeof patch === 'function' ? patch(s) : patch),
});

const redraw = (s: HomeMenuScreenState) => ({ menuVersion: s.menuVersion + 1 });

/** The limit rule: additions are open exactly while fewer than seven modules are marked. */
const limit = (): Partial<HomeMenuScreenState> => {
  const add = canAddFavorite(homeMenu.menuList);
  return { add, disable: !add };
};

/**
 * The home's module menu: builds it from the employee's profile and the session flags, counts the
 * pending surveys and onboarding items, keeps the favourite tiles, edits and saves them, opens
 * modules, and guards the financial menu with the biometric prompt or the remembered password.
 */
export function useHomeMenu() {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const reloadActive = useSelector((s: RootState) => s.Sales.reloadActive);
  const reloadActiveOnboarding = useSelector((s: RootState) => s.Sales.reloadActiveOnboarding);
  const [state, set] = useReducer(reducer, initialHomeMenuState);
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  });
  const alive = useRef(true);

  /** One count: loading flag on, the network, the call; the flag goes off here only when `reload` is 1. */
  const count = useCallback(
    async (
      which: 'survey' | 'onboarding',
      reload: 0 | 1,
      stale: () => boolean = () => !alive.current,
    ): Promise<void> => {
      const loader = which === 'survey' ? 'loaderCountSurvey' : 'loaderCountOnboarding';
      set({ [loader]: true });
      const isConnected = await isOnline();
      if (stale()) return;
      if (isConnected) {
        let outcome: CountOutcome;
        if (which === 'survey') {
          const empId = store.getState().Auth.user?.profile?.employeeProfile?.empId;
          outcome = surveyCount(await surveyFormsRequest(empId));
        } else {
          outcome = onboardingCount(await onboardingListRequest());
        }
        if (stale()) return;
        const patch: Partial<HomeMenuScreenState> = {};
        if (outcome.count !== undefined) patch[which === 'survey' ? 'countSurvey' : 'countOnboarding'] = outcome.count;
        if (which === 'survey' && outcome.error !== undefined) patch.errorListSurvey = outcome.error;
        set(patch);
      }
      if (reload === 1) set({ [loader]: false });
    },
    [store],
  );

  /** Builds the menu (`_retrieveData`); a later build supersedes one still waiting. */
  const retrieveData = useCallback(async (): Promise<void> => {
    const generation = ++homeMenu.generation;
    const stale = () => !alive.current || generation !== homeMenu.generation;
    homeMenu.menuList = [];
    homeMenu.favoriteTiles = [];
    homeMenu.defaultFavorites = [];
    set(redraw);

    const { keyValue } = platform();
    const auth = store.getState().Auth;
    const params = auth.mobileParameter;
    const profile = auth.user?.profile;
    if (flagOn(params?.deleteMenuFavorite)) {
      try {
        await keyValue.removeItem(FAV_MENU_KEY);
      } catch {
        // the stored tiles stay; the build goes on
      }
      if (stale()) return;
    }
    const { defaultMenu, defaultFavoriteMenu } = chooseProfile(params?.menuTavero, profile?.employeeProfile?.empStatusType);
    homeMenu.menuList = buildMenuList(defaultMenu, { dashboardData: profile?.dashboardData, etfMenu: profile?.etfMenu });
    homeMenu.defaultFavorites = defaultFavoriteMenu.map(Number).filter(Number.isInteger);
    set(redraw);

    await count('survey', 0, stale);
    if (stale()) return;
    await count('onboarding', 0, stale);
    if (stale()) return;

    let raw: string | null | undefined;
    try {
      raw = await keyValue.getItem(FAV_MENU_KEY);
    } catch {
      raw = undefined;
    }
    if (stale()) return;
    const tiles =
      raw === null
        ? defaultFavoriteTiles(homeMenu.menuList, homeMenu.defaultFavorites)
        : raw === undefined
          ? null
          : storedFavoriteTiles(raw, homeMenu.menuList);
    homeMenu.favoriteTiles = tiles ?? [];
    set((s) => ({
      ...redraw(s),
      ...(tiles?.length === 8 ? { add: false } : {}),
      loaderCountSurvey: false,
      loaderMenuFav: false,
      loaderCountOnboarding: false,
    }));
  }, [store, count]);

  // Built when the home is made; rebuilt when the home's app-state listener sees the app come back
  // to the foreground.
  const dashboard = useDashboard();
  const addForegroundListener = dashboard?.addForegroundListener;
  useEffect(() => {
    alive.current = true;
    void retrieveData();
    const unsubscribe = addForegroundListener?.(() => void retrieveData());
    return () => {
      alive.current = false;
      unsubscribe?.();
      homeMenu.favoriteTiles = [];
    };
  }, [retrieveData, addForegroundListener]);

  // The reload flags: recount, then clear the flag; surveys before onboarding when both are set.
  const chain = useRef<Promise<void>>(Promise.resolve());
  const busy = useRef({ survey: false, onboarding: false });
  useEffect(() => {
    if (reloadActive && !busy.current.survey) {
      busy.current.survey = true;
      chain.current = chain.current.then(async () => {
        await count('survey', 1);
        busy.current.survey = false;
        if (alive.current) dispatch(reloadSales(false));
      });
    }
    if (reloadActiveOnboarding && !busy.current.onboarding) {
      busy.current.onboarding = true;
      chain.current = chain.current.then(async () => {
        await count('onboarding', 1);
        busy.current.onboarding = false;
        if (alive.current) dispatch(reloadOnboarding(false));
      });
    }
  }, [reloadActive, reloadActiveOnboarding, count, dispatch]);

  const gate = useFinancialGate({
    onPass: () => void openWithFinancialPass(NavigationService.navigate, FINANCIAL_ROUTE),
    sheetDelayMs: 1000,
  });
  const financialGate = gate.start;

  /** A tap on any tile; repeated taps within a second of the last are ignored. */
  const onPressCell = useTapGuard((modulId: number) => {
    if (modulId === MORE_ID) {
      set({ openModal: true });
      return;
    }
    const route = MODULE_ROUTES[modulId];
    if (!route) return;
    set({ openModal: false });
    if (modulId === FINANCIAL_ID) void financialGate();
    else NavigationService.navigate(route);
  }, 1000);

  const changeService = useCallback(() => set({ edit: true, ...limit() }), []);

  /** Removes a module's mark in the edit view. */
  const handleChange = useCallback((modulId: number) => {
    const entry = homeMenu.menuList.find((m) => m.modulId === modulId);
    if (entry) entry.favorite = 0;
    set((s) => ({ ...redraw(s), ...limit() }));
  }, []);

  /** Marks a module in the edit view, while additions are open. */
  const handlePush = useCallback((modulId: number) => {
    if (stateRef.current.disable || !canAddFavorite(homeMenu.menuList)) return;
    const entry = homeMenu.menuList.find((m) => m.modulId === modulId);
    if (entry) entry.favorite = 1;
    set((s) => ({ ...redraw(s), ...limit() }));
  }, []);

  /** The marked modules become the favourite tiles, in menu order, and are written to the device. */
  const saveMenu = useCallback(async () => {
    const tiles = savedTiles(homeMenu.menuList);
    homeMenu.favoriteTiles = tiles;
    set((s) => ({ ...redraw(s), openModal: false, edit: false }));
    try {
      await platform().keyValue.setItem(FAV_MENU_KEY, JSON.stringify(tiles));
    } catch {
      // the tiles show until the next build, which reads what the device kept
    }
  }, []);

  const onCloseModal = useCallback(() => set({ openModal: false, edit: false }), []);

  const menuList: readonly ModuleEntry[] = homeMenu.menuList;
  const favoriteTiles: readonly ModuleEntry[] = homeMenu.favoriteTiles;

  return {
    state,
    menuList,
    favoriteTiles,
    retrieveData,
    onPressCell,
    changeService,
    handleChange,
    handlePush,
    saveMenu,
    onCloseModal,
    gate,
  };
}

export type HomeMenuModel = ReturnType<typeof useHomeMenu>;
