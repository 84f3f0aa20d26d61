import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import { EmptyView } from './EmptyView';
import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';
import { OfflineView } from './OfflineView';
import { SpinnerOverlay } from './SpinnerOverlay';

/** The style an element is drawn with (react-native-web puts sheet styles in classes). */
const styleOf = (el: HTMLElement) => getComputedStyle(el);

describe('LoadingView', () => {
  it('shows the turning spinner and "Mohon Tunggu ..." without parameters', () => {
    render(<LoadingView />);
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    // react-native-web hides a spinner that does not turn
    const spinner = screen.getByRole('progressbar').firstElementChild as HTMLElement;
    expect(styleOf(spinner).visibility).not.toBe('hidden');
    expect(styleOf(screen.getByText('Mohon Tunggu ...')).fontFamily).toBe('Lato-Regular');
  });

  it('stops the spinner when loader is false', () => {
    render(<LoadingView loader={false} />);
    const spinner = screen.getByRole('progressbar', { hidden: true }).firstElementChild as HTMLElement;
    expect(styleOf(spinner).visibility).toBe('hidden');
  });

  it("merges the caller's style over its box", () => {
    render(<LoadingView style={{ marginTop: 33 }} />);
    expect(styleOf(screen.getByTestId('LoadingView')).marginTop).toBe('33px');
  });
});

describe('OfflineView', () => {
  it('shows its message and plays the offline animation in a loop while shown', () => {
    const { animation } = installFakePlatform();
    const view = render(<OfflineView />);
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    const played = animation.shownNamed('offline');
    expect(played).toMatchObject({ loop: true, playing: true });
    view.unmount();
    expect(played?.destroyed).toBe(true);
  });
});

describe('ErrorView and EmptyView', () => {
  it.each([
    ['ErrorView', ErrorView, 'Request data ke Server gagal'],
    ['EmptyView', EmptyView, 'Tidak Ada Data'],
  ] as const)(
    '%s shows its default for an absent or empty title, and a given title exactly',
    (_, View, fallback) => {
      const { rerender } = render(<View />);
      expect(screen.getByText(fallback)).toBeTruthy();
      rerender(<View title="" />);
      expect(screen.getByText(fallback)).toBeTruthy();
      rerender(<View title="Anda tidak memiliki data Kartu Kredit" />);
      expect(screen.getByText('Anda tidak memiliki data Kartu Kredit')).toBeTruthy();
      expect(screen.queryByText(fallback)).toBeNull();
    },
  );

  it('EmptyView keeps its top margin of 180 unless the screen sets another', () => {
    const { rerender } = render(<EmptyView />);
    expect(styleOf(screen.getByTestId('EmptyView')).marginTop).toBe('180px');
    rerender(<EmptyView style={{ marginTop: -120 }} />);
    expect(styleOf(screen.getByTestId('EmptyView')).marginTop).toBe('-120px');
  });
});

describe('SpinnerOverlay', () => {
  it('is shown only while spinner is true, with the message under the spinner', () => {
    const { rerender } = render(<SpinnerOverlay message="Mohon Tunggu..." />);
    expect(screen.queryByTestId('SpinnerOverlay')).toBeNull();
    rerender(<SpinnerOverlay spinner message="Otentikasi User..." />);
    expect(screen.getByTestId('SpinnerOverlay')).toBeTruthy();
    expect(screen.getByText('Otentikasi User...')).toBeTruthy();
    rerender(<SpinnerOverlay spinner={false} message="Otentikasi User..." />);
    expect(screen.queryByText('Otentikasi User...')).toBeNull();
  });
});
