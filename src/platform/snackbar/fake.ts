import { SnackbarModel } from './model';
import type { ShownSnackbar } from './types';

/** Snackbars for tests: every one shown is kept; `pressAction` presses the action of the one on screen. */
export class FakeSnackbar extends SnackbarModel {
  readonly shown: ShownSnackbar[] = [];

  protected override onShown(snackbar: ShownSnackbar): void {
    this.shown.push(snackbar);
  }

  pressAction(): void {
    const s = this.current();
    if (!s?.action) throw new Error('No snackbar with an action on screen');
    this.dismiss(s.id);
    s.action.onPress?.();
  }
}
