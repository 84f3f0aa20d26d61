import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { prefetchScreens } from '../../../core/navigation/lazyScreens';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { platform } from '../../../platform';
import { useTapGuard } from '../../../core/screen/tapGuard';
import { openWithFinancialPass } from '../financialGate/passes';
import { useFinancialGate } from '../financialGate/useFinancialGate';
import { FINANCIAL_ID, MODULE_ROUTES, MORE_ID, type ModuleEntry } from './catalogue';
import { useMenuBuild } from './useMenuBuild';
import { useMenuCounts, type MenuCounts } from './useMenuCounts';
import { useMenuSheet, type MenuSheetState } from './useMenuSheet';

/** The route the financial gate opens. */
export const FINANCIAL_ROUTE = 'FinancialInformationScreen';

export { BIOMETRIC_KEY, WRONG_PASSWORD } from '../financialGate/useFinancialGate';

/** What the home's menu draws from: the tiles' loader, the counts and the sheet. */
export type HomeMenuScreenState = MenuCounts & MenuSheetState & { loaderMenuFav: boolean };

/**
 * The home's module menu: the signed-in employee's menu (`useMenuBuild`), its counts
 * (`useMenuCounts`), the all-menu sheet with its edit view (`useMenuSheet`), the taps that open
 * modules, and the financial menu behind the biometric prompt or the remembered password.
 */
export function useHomeMenu() {
  const aliveRef = useRef(true);
  const { counts, count, countsDone } = useMenuCounts(aliveRef);
  const tilesRead = useRef<(tiles: readonly ModuleEntry[] | null) => void>(() => undefined);
  const onTiles = useCallback((tiles: readonly ModuleEntry[] | null) => tilesRead.current(tiles), []);
  const { menu, setMenu, retrieveData } = useMenuBuild({ aliveRef, count, countsDone, onTiles });
  const sheet = useMenuSheet(menu, setMenu);
  useLayoutEffect(() => {
    tilesRead.current = sheet.onTiles;
  });

  // where the connection asks to save data the app fetches no chunks ahead but those of this menu
  useEffect(() => {
    const { clock, network } = platform();
    if (!network.savesData() || menu.menuList.length === 0) return undefined;
    const routes = menu.menuList.flatMap((m) => MODULE_ROUTES[m.modulId] ?? []);
    return prefetchScreens((run) => clock.whenIdle(run), routes);
  }, [menu.menuList]);

  const gate = useFinancialGate({
    onPass: () => void openWithFinancialPass(NavigationService.navigate, FINANCIAL_ROUTE),
    sheetDelayMs: 1000,
  });
  const financialGate = gate.start;

  /** A tap on any tile; repeated taps within a second of the last are ignored. */
  const onPressCell = useTapGuard((modulId: number) => {
    if (modulId === MORE_ID) {
      sheet.openSheet();
      return;
    }
    const route = MODULE_ROUTES[modulId];
    if (!route) return;
    sheet.closeSheet();
    if (modulId === FINANCIAL_ID) void financialGate();
    else NavigationService.navigate(route);
  }, 1000);

  const state: HomeMenuScreenState = { ...counts, ...sheet.sheet, loaderMenuFav: menu.loaderMenuFav };

  return {
    state,
    menuList: menu.menuList,
    favoriteTiles: menu.favoriteTiles,
    retrieveData,
    onPressCell,
    changeService: sheet.changeService,
    handleChange: sheet.handleChange,
    handlePush: sheet.handlePush,
    saveMenu: sheet.saveMenu,
    onCloseModal: sheet.onCloseModal,
    gate,
  };
}

export type HomeMenuModel = ReturnType<typeof useHomeMenu>;
