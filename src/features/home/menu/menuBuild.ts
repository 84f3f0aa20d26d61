import type { MenuProfile, ModuleId, ParameterFlag } from '../../../core/session/mobileParameters';
import { moduleById, MORE_ID, moreTile, type ModuleEntry } from './catalogue';
import { menuIcon } from './MenuIcons';

/** Device key of the saved favourite tiles. */
export const FAV_MENU_KEY = 'favMenu';

/** At most this many modules are marked favourite; the tiles add "More" after them. */
export const MAX_FAVORITES = 7;

/** A flag of the mobile parameters or the session: on at 1, as number or text. */
export const flagOn = (flag: ParameterFlag | boolean | null | undefined): boolean => String(flag) === '1';

const asId = (id: ModuleId): number | null => {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN;
  return Number.isInteger(n) ? n : null;
};

/**
 * The profile of the employee's status: the entries whose `empStatus`, as text, equals the
 * employee's `empStatusType` as text; of several, the last. No match gives empty lists.
 */
export function chooseProfile(
  menuTavero: readonly MenuProfile[] | null | undefined,
  empStatusType: unknown,
): { defaultMenu: ModuleId[]; defaultFavoriteMenu: ModuleId[] } {
  let chosen: MenuProfile | undefined;
  if (Array.isArray(menuTavero) && empStatusType !== undefined && empStatusType !== null) {
    for (const p of menuTavero) {
      if (p && typeof p === 'object' && String(p.empStatus) === String(empStatusType)) chosen = p;
    }
  }
  return {
    defaultMenu: Array.isArray(chosen?.defaultMenu) ? chosen.defaultMenu : [],
    defaultFavoriteMenu: Array.isArray(chosen?.defaultFavoriteMenu) ? chosen.defaultFavoriteMenu : [],
  };
}

/**
 * The menu: the catalogue entries of `defaultMenu` in its order (ids the catalogue lacks are
 * skipped), then "HC Dashboard" when `dashboardData` is 1 and "Emergency Task Force" when `etfMenu`
 * is 1, each appended even when the profile lists it already (so it shows twice). Both places hold
 * the one copy of the entry, so they share its favourite mark.
 */
export function buildMenuList(
  defaultMenu: readonly ModuleId[],
  flags: { dashboardData?: unknown; etfMenu?: unknown },
): ModuleEntry[] {
  const list: ModuleEntry[] = [];
  const copies = new Map<number, ModuleEntry>();
  const add = (id: number | null) => {
    const entry = id === null ? undefined : moduleById(id);
    if (!entry) return;
    // a copy: favourite marks belong to this menu, never to the catalogue every sign-in shares;
    // a module listed twice is the one copy in both places, so it has one mark
    let copy = copies.get(entry.modulId);
    if (!copy) {
      copy = { ...entry };
      copies.set(entry.modulId, copy);
    }
    list.push(copy);
  };
  for (const id of defaultMenu) add(asId(id));
  if (flagOn(flags.dashboardData as ParameterFlag)) add(15);
  if (flagOn(flags.etfMenu as ParameterFlag)) add(17);
  return list;
}

/** The first menu entry of a module id. */
const inMenu = (menuList: readonly ModuleEntry[], id: number) => menuList.find((m) => m.modulId === id);

/**
 * The default favourite tiles: the menu's entries of the profile's `defaultFavoriteMenu`, in its
 * order, each marked favourite, then "More". Ids the menu lacks are skipped.
 */
export function defaultFavoriteTiles(menuList: readonly ModuleEntry[], defaultFavorites: readonly ModuleId[]): ModuleEntry[] {
  const tiles: ModuleEntry[] = [];
  for (const raw of defaultFavorites) {
    const id = asId(raw);
    const entry = id === null ? undefined : inMenu(menuList, id);
    if (!entry || tiles.includes(entry)) continue;
    entry.favorite = 1;
    tiles.push(entry);
  }
  tiles.push(moreTile());
  return tiles;
}

/**
 * A stored tile as the device holds it, checked field by field. A missing title or a picture key
 * the table lacks falls back to the module's own.
 */
function storedTile(value: unknown): ModuleEntry | null {
  if (!value || typeof value !== 'object') return null;
  const r = value as Record<string, unknown>;
  if (typeof r.modulId !== 'number' || !Number.isInteger(r.modulId)) return null;
  const own = r.modulId === MORE_ID ? moreTile() : moduleById(r.modulId);
  if (!own) return null;
  const tile: ModuleEntry = {
    modulId: r.modulId,
    title: typeof r.title === 'string' ? r.title : own.title,
    image: menuIcon(r.image) ? (r.image as ModuleEntry['image']) : own.image,
    bgColor: typeof r.bgColor === 'string' ? r.bgColor : own.bgColor,
  };
  if (typeof r.status === 'number') tile.status = r.status;
  if (typeof r.favorite === 'number') tile.favorite = r.favorite;
  return tile;
}

/**
 * The saved favourite tiles read back: the records as they were saved (titles, pictures and
 * colours), each module once, keeping only "More" and the modules of the current menu; the menu
 * entry of each kept module is marked favourite. Answers null for a value that is not a saved list.
 */
export function storedFavoriteTiles(raw: string, menuList: readonly ModuleEntry[]): ModuleEntry[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const tiles: ModuleEntry[] = [];
  const seen = new Set<number>();
  for (const value of parsed) {
    const tile = storedTile(value);
    if (!tile || seen.has(tile.modulId)) continue;
    const entry = tile.modulId === MORE_ID ? undefined : inMenu(menuList, tile.modulId);
    if (tile.modulId !== MORE_ID && !entry) continue;
    seen.add(tile.modulId);
    if (entry) entry.favorite = 1;
    tiles.push(tile);
  }
  return tiles;
}

/** The menu entries marked favourite, in menu order; an entry the menu lists twice counts once. */
export const markedEntries = (menuList: readonly ModuleEntry[]): ModuleEntry[] =>
  menuList.filter((m, i) => m.favorite === 1 && menuList.indexOf(m) === i);

/** Whether one more module may be marked: fewer than seven are. */
export const canAddFavorite = (menuList: readonly ModuleEntry[]): boolean => markedEntries(menuList).length < MAX_FAVORITES;

/** The tiles a save writes: the marked entries in menu order, then "More". */
export const savedTiles = (menuList: readonly ModuleEntry[]): ModuleEntry[] => [...markedEntries(menuList), moreTile()];

/** The all-menu view's order: unmarked in an edit (0) first, then favourites (1), never marked last; menu order within. */
export function allMenuOrder(menuList: readonly ModuleEntry[]): ModuleEntry[] {
  const rank = (m: ModuleEntry) => (m.favorite === 0 ? 0 : m.favorite === 1 ? 1 : 2);
  return menuList.map((m, i) => ({ m, i })).sort((a, b) => rank(a.m) - rank(b.m) || a.i - b.i).map(({ m }) => m);
}

/** The edit view's order: the marked entries, then the others, each in menu order. */
export function editOrder(menuList: readonly ModuleEntry[]): { marked: ModuleEntry[]; others: ModuleEntry[] } {
  return { marked: markedEntries(menuList), others: menuList.filter((m) => m.favorite !== 1) };
}

/**
 * The menu with a module's mark set: a new list in which that module's entry (in both places, for
 * a module listed twice) is one new copy; the other entries are the same.
 */
export function withMark(menuList: readonly ModuleEntry[], modulId: number, favorite: 0 | 1): ModuleEntry[] {
  let copy: ModuleEntry | undefined;
  return menuList.map((m) => {
    if (m.modulId !== modulId) return m;
    copy ??= { ...m, favorite };
    return copy;
  });
}
