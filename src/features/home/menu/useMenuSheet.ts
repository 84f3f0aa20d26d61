import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { platform } from '../../../platform';
import type { ModuleEntry } from './catalogue';
import { canAddFavorite, FAV_MENU_KEY, savedTiles, withMark } from './menuBuild';
import type { EmployeeMenu } from './useMenuBuild';

/** The all-menu sheet and its edit view. */
export interface MenuSheetState {
  openModal: boolean;
  edit: boolean;
  add: boolean;
  disable: boolean;
}

export const initialMenuSheet: MenuSheetState = { openModal: false, edit: false, add: true, disable: true };

/** The limit rule: additions are open exactly while fewer than seven modules are marked. */
const limit = (menuList: readonly ModuleEntry[]): Pick<MenuSheetState, 'add' | 'disable'> => {
  const add = canAddFavorite(menuList);
  return { add, disable: !add };
};

/**
 * The all-menu sheet: opening and closing it, the edit view's marks (a new menu record for each
 * change), the limit of seven, and the save that turns the marks into the favourite tiles.
 */
export function useMenuSheet(menu: EmployeeMenu, setMenu: (change: (m: EmployeeMenu) => EmployeeMenu) => void) {
  const [sheet, setSheet] = useState<MenuSheetState>(initialMenuSheet);
  const patch = useCallback((p: Partial<MenuSheetState>) => setSheet((s) => ({ ...s, ...p })), []);
  // the menu and the sheet as last drawn, for handlers made once
  const latest = useRef({ menu, sheet });
  useLayoutEffect(() => {
    latest.current = { menu, sheet };
  });

  const openSheet = useCallback(() => patch({ openModal: true }), [patch]);
  const closeSheet = useCallback(() => patch({ openModal: false }), [patch]);
  const changeService = useCallback(() => patch({ edit: true, ...limit(latest.current.menu.menuList) }), [patch]);

  /** Sets a module's mark in the edit view and applies the limit rule to the result. */
  const mark = useCallback(
    (modulId: number, favorite: 0 | 1) => {
      const next = withMark(latest.current.menu.menuList, modulId, favorite);
      latest.current.menu = { ...latest.current.menu, menuList: next };
      setMenu((m) => ({ ...m, menuList: next }));
      patch(limit(next));
    },
    [setMenu, patch],
  );

  /** Removes a module's mark in the edit view. */
  const handleChange = useCallback((modulId: number) => mark(modulId, 0), [mark]);

  /** Marks a module in the edit view, while additions are open. */
  const handlePush = useCallback(
    (modulId: number) => {
      if (latest.current.sheet.disable || !canAddFavorite(latest.current.menu.menuList)) return;
      mark(modulId, 1);
    },
    [mark],
  );

  /** The marked modules become the favourite tiles, in menu order, and are written to the device. */
  const saveMenu = useCallback(async () => {
    const tiles = savedTiles(latest.current.menu.menuList);
    setMenu((m) => ({ ...m, favoriteTiles: tiles }));
    patch({ openModal: false, edit: false });
    try {
      await platform().keyValue.setItem(FAV_MENU_KEY, JSON.stringify(tiles));
    } catch {
      // the tiles show until the next build, which reads what the device kept
    }
  }, [setMenu, patch]);

  const onCloseModal = useCallback(() => patch({ openModal: false, edit: false }), [patch]);

  /** After a build: a stored list of eight tiles closes additions. */
  const onTiles = useCallback((tiles: readonly ModuleEntry[] | null) => {
    if (tiles?.length === 8) patch({ add: false });
  }, [patch]);

  return { sheet, openSheet, closeSheet, changeService, handleChange, handlePush, saveMenu, onCloseModal, onTiles };
}
