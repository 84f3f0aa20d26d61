import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { RootState } from '../../../core/store';
import { platform } from '../../../platform';
import { useDashboard } from '../dashboard/HomeDashboard';
import type { ModuleEntry } from './catalogue';
import { buildMenuList, chooseProfile, defaultFavoriteTiles, FAV_MENU_KEY, flagOn, storedFavoriteTiles } from './menuBuild';
import type { CountKind } from './useMenuCounts';

/**
 * The menu of one signed-in employee: the employee's modules (copies of the catalogue's entries),
 * the favourite tiles ending in "More", and whether the tiles are still being read. A change makes
 * a new record; nothing in it is changed in place once it is shown.
 */
export interface EmployeeMenu {
  /** The sign-in answer (the store's `Auth.user`) the menu was built for. */
  owner: object | null;
  menuList: readonly ModuleEntry[];
  favoriteTiles: readonly ModuleEntry[];
  loaderMenuFav: boolean;
}

const emptyMenu = (owner: object | null): EmployeeMenu => ({ owner, menuList: [], favoriteTiles: [], loaderMenuFav: true });

interface BuildSteps {
  /** Whether the home is still shown. */
  aliveRef: { current: boolean };
  count: (which: CountKind, reload: 0 | 1, stale: () => boolean) => Promise<void>;
  /** The counts' loading flags go off with the tiles'. */
  countsDone: () => void;
  /** The tiles read back: a stored list of eight closes additions. */
  onTiles: (tiles: readonly ModuleEntry[] | null) => void;
}

/**
 * Builds the signed-in employee's menu (`_retrieveData`) when the home is made, again when the
 * dashboard sees the app come back to the foreground, and afresh for another sign-in; a later build
 * supersedes one still waiting. The menu lives in this home's state, with the sign-in it belongs
 * to: a menu built for one employee is never shown to another.
 */
export function useMenuBuild({ aliveRef, count, countsDone, onTiles }: BuildSteps) {
  const store = useStore<RootState>();
  const session = useSelector((s: RootState) => s.Auth.user) ?? null;
  const [menu, setMenu] = useState<EmployeeMenu>(() => emptyMenu(session));
  const generation = useRef(0);

  const retrieveData = useCallback(async (): Promise<void> => {
    const built = ++generation.current;
    const stale = () => !aliveRef.current || built !== generation.current;
    setMenu(emptyMenu(session));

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
    const menuList = buildMenuList(defaultMenu, { dashboardData: profile?.dashboardData, etfMenu: profile?.etfMenu });
    const defaultFavorites = defaultFavoriteMenu.map(Number).filter(Number.isInteger);
    setMenu({ ...emptyMenu(session), menuList });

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
    // the list is this build's own until it is shown: the favourite marks go on it here
    const tiles =
      raw === null
        ? defaultFavoriteTiles(menuList, defaultFavorites)
        : raw === undefined
          ? null
          : storedFavoriteTiles(raw, menuList);
    setMenu({ owner: session, menuList: [...menuList], favoriteTiles: tiles ?? [], loaderMenuFav: false });
    onTiles(tiles);
    countsDone();
  }, [store, session, aliveRef, count, countsDone, onTiles]);

  const dashboard = useDashboard();
  const addForegroundListener = dashboard?.addForegroundListener;
  useEffect(() => {
    aliveRef.current = true;
    void retrieveData();
    const unsubscribe = addForegroundListener?.(() => void retrieveData());
    return () => {
      aliveRef.current = false;
      unsubscribe?.();
    };
  }, [retrieveData, addForegroundListener, aliveRef]);

  const shown = menu.owner === session ? menu : emptyMenu(session);
  return { menu: shown, setMenu, retrieveData };
}
