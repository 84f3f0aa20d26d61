import { MenuIcons } from '../../features/home/menu/MenuIcons';
import { ModuleIcons } from '../../ui';

/** The pictures fetched ahead: every module and menu picture (the module sheet draws any of them). */
export const prefetchedPictures: readonly string[] = [...Object.values(MenuIcons), ...Object.values(ModuleIcons)];
