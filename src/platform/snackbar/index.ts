import { SnackbarModel } from './model';

export { lastsUntilDismissed } from './model';

/** The browser's snackbars, drawn by the snackbar host at the root of the app. */
export const browserSnackbar = new SnackbarModel();

export type { ShownSnackbar, SnackbarOptions, SnackbarService } from './types';
