import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppHosts } from '../../app/AppHosts';
import { showOfflineSnackbar } from '../../core/session/messages';
import { SessionService } from '../../core/session/SessionService';
import { freshApp } from '../../testing/setup';
import { Modal } from '../views/Modal';
import { TAP_SHIELD_MS } from './TapShield';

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

  it('holds taps off for a moment whenever an alert or a modal shows or closes, then lets them through', () => {
    const { platform } = freshApp();
    const view = render(<AppHosts />);
    const shield = () => screen.queryByTestId('TapShield');
    const yes = vi.fn();
    act(() => platform.alerts.alert('Konfirmasi', 'Kirim?', [{ text: 'Tidak' }, { text: 'Ya', onPress: yes }]));
    act(() => platform.clock.advance(TAP_SHIELD_MS));
    expect(shield()).toBeNull();
    // the answer closes the alert and raises the shield before anything else can be tapped
    fireEvent.click(screen.getByText('Ya'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(shield()).not.toBeNull();
    act(() => platform.clock.advance(TAP_SHIELD_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => platform.clock.advance(1));
    expect(shield()).toBeNull();

    // a sheet: as it opens, and as it goes away (closed, or no longer drawn)
    const sheet = (visible: boolean | null) => (
      <>
        <AppHosts />
        {visible === null ? null : <Modal visible={visible} transparent />}
      </>
    );
    view.rerender(sheet(true));
    expect(shield()).not.toBeNull();
    act(() => platform.clock.advance(TAP_SHIELD_MS));
    expect(shield()).toBeNull();
    view.rerender(sheet(false));
    expect(shield()).not.toBeNull();
    act(() => platform.clock.advance(TAP_SHIELD_MS));
    view.rerender(sheet(true));
    act(() => platform.clock.advance(TAP_SHIELD_MS));
    view.rerender(sheet(null));
    expect(shield()).not.toBeNull();
    // a change made while the shield stands keeps it a full moment from that change
    act(() => platform.clock.advance(TAP_SHIELD_MS - 100));
    view.rerender(sheet(true));
    act(() => platform.clock.advance(TAP_SHIELD_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => platform.clock.advance(1));
    expect(shield()).toBeNull();
  });
});
