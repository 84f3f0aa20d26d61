import { act, fireEvent, screen } from '@testing-library/react';
import type { FakePlatform } from '../../../platform/fakes';

/** The alert on screen as [title, message], or null. */
export function shownAlert(platform: FakePlatform): [string, string] | null {
  const a = platform.alerts.current();
  return a ? [a.title, a.message] : null;
}

/** Presses a button of the alert on screen. */
export function press(platform: FakePlatform, button: string): void {
  act(() => platform.alerts.press(button));
}

/** Types into a text field. */
export function type(testID: string, value: string): void {
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
}

/** Lets the tap guards of the forms forget the last tap. */
export function pause(platform: FakePlatform, ms = 1600): void {
  act(() => platform.clock.advance(ms));
}
