import type { ComponentType } from 'react';
import { MyAccountTab, TaskToDoTab } from '../inbox';
import { HomeScreen } from './screens/HomeScreen';
import { ScanPlaceholder, tabPlaceholder, type ScanViewProps } from './tabbar/TabPlaceholders';

/**
 * The pages of `MainScreen`'s tabs, by tab route. The task inbox and the account page are the
 * inbox feature's `TaskToDoTab` and `MyAccountTab`; the requests feature's forms hub and the
 * attendance feature's scan view take the places of their stand-ins here as they come.
 */
export const MAIN_TAB_PAGES: Readonly<Record<'Home' | 'Task To Do' | 'Form' | 'My Account', ComponentType<any>>> = {
  Home: HomeScreen,
  'Task To Do': TaskToDoTab,
  Form: tabPlaceholder('Form Pengajuan', 'FormTab'),
  'My Account': MyAccountTab,
};

/** The event-attendance QR view that the scan sheet holds; it closes the sheet with `closeModalMap`. */
export const ScanView: ComponentType<ScanViewProps> = ScanPlaceholder;

export type { ScanViewProps };
