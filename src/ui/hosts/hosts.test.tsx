import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppHosts } from '../../app/AppHosts';
import { showOfflineSnackbar } from '../../core/session/messages';
import { SessionService } from '../../core/session/SessionService';
import { freshApp } from '../../testing/setup';

describe('overlay hosts', () => {
  it('draws alerts one after another and runs the pressed button', () => {
    const { platform } = freshApp();
    render(<AppHosts />);
    const yes = vi.fn();
    act(() => {
      platform.alerts.alert('Konfirmasi', 'Apakah anda yakin?', [
        { text: 'Tidak' },
        { text: 'Ya', onPress: yes },
      ]);
      platform.alerts.alert('Informasi', 'Berikutnya');
    });
    expect(screen.getByText('Apakah anda yakin?')).toBeTruthy();
    expect(screen.queryByText('Berikutnya')).toBeNull();
    fireEvent.click(screen.getByText('Ya'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Konfirmasi')).toBeNull();
    expect(screen.getByText('Berikutnya')).toBeTruthy();
    act(() => platform.alerts.press('OK'));
    expect(screen.queryByTestId('AlertHost')).toBeNull();
    expect(() => platform.alerts.press('OK')).toThrow();
  });

  it('draws the snackbar until its time runs out or its action is pressed', () => {
    const { platform } = freshApp();
    render(<AppHosts />);
    act(() => showOfflineSnackbar());
    expect(screen.getByTestId('Snackbar').textContent).toBe('Koneksi Internet Terputusclose');
    act(() => platform.clock.advance(4999));
    expect(screen.queryByTestId('Snackbar')).not.toBeNull();
    act(() => platform.clock.advance(1));
    expect(screen.queryByTestId('Snackbar')).toBeNull();

    act(() => SessionService.showMsg('Tersimpan', 'red', 5000));
    fireEvent.click(screen.getByText('Tutup'));
    expect(screen.queryByTestId('Snackbar')).toBeNull();
  });

  it('shows a local notification as a banner in the browser', () => {
    const { platform } = freshApp();
    render(<AppHosts />);
    act(() => SessionService.showLocalNotification({ id: 1, title: 'Feedback baru', body: 'Dari atasan' }));
    expect(screen.getByTestId('NotificationBanner').textContent).toBe('Feedback baruDari atasan');
    fireEvent.click(screen.getByText('Dari atasan'));
    expect(screen.queryByTestId('NotificationBanner')).toBeNull();
    act(() => {
      platform.appState.setState('background');
      SessionService.showLocalNotification({ id: 2, title: 'Latar', body: 'b', show_in_foreground: false });
    });
    expect(screen.getByText('Latar')).toBeTruthy();
  });
});
