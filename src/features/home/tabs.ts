import type { ComponentType } from 'react';
import { lazyComponent } from '../../platform/chunks';
import { MyAccountTab, TaskToDoTab } from '../inbox';
import { RequestFormsHub } from '../requests/hub';
import { HomeScreen } from './screens/HomeScreen';
import type { ScanViewProps } from './tabbar/TabPlaceholders';

/**
 * The pages of `MainScreen`'s tabs, by tab route. The task inbox and the account page are the
 * inbox feature's `TaskToDoTab` and `MyAccountTab`, the form tab the requests feature's
 * `RequestFormsHub`; the attendance feature's scan view takes the place of its stand-in here.
 */
export const MAIN_TAB_PAGES: Readonly<Record<'Home' | 'Task To Do' | 'Form' | 'My Account', ComponentType<any>>> = {
  Home: HomeScreen,
  'Task To Do': TaskToDoTab,
  Form: RequestFormsHub,
  'My Account': MyAccountTab,
};

/**
 * The event-attendance QR view that the scan sheet holds; it closes the sheet with `closeModalMap`.
 * Its chunk is fetched in idle time (or when the sheet first opens), so the sheet opens offline too.
 */
export const ScanView: ComponentType<ScanViewProps> = lazyComponent<ScanViewProps>(() => import('../attendance/scan'));

export type { ScanViewProps };
