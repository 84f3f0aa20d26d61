import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { connectionState } from '../../../core/session';
import { demo } from '../../../testing/setup';
import { mountWithBell, press } from './notifications.testing';

const title = () => screen.getAllByTestId('ScreenFrame.bar.title').pop()!.textContent;

describe('NotificationDetailScreen', () => {
  it('draws the notification under its title through the HTML renderer, nothing of it running', async () => {
    const { platform } = await mountWithBell('DIR0001');
    press('TestHome.bell');
    await screen.findByTestId('NotificationCell.3013');
    const checks = demo.recorder.to('/cekSession').length;
    press('NotificationCell.3013');
    const page = await screen.findByTestId('NotificationDetailScreen');
    expect(title()).toBe('Pengumuman Keamanan');
    expect(page.textContent).toBe(
      'Pengumuman KeamananJangan bagikan password Anda kepada siapa pun.tautan palsu \u00b7 Hubungi HC',
    );
    expect(page.querySelectorAll('script, iframe, style')).toHaveLength(0);
    expect(page.innerHTML).not.toMatch(/onclick|alert|evil\.example|javascript/);
    act(() => {
      screen.getByText('tautan palsu').click();
      screen.getByText('Hubungi HC').click();
    });
    expect(platform.linking.opened).toEqual(['tel:1500123']);
    await waitFor(() => expect(demo.recorder.to('/cekSession')).toHaveLength(checks + 1));
  });

  it('shows the offline view under the title while the store says offline, and the content once online', async () => {
    const { store } = await mountWithBell('DIR0001');
    act(() => {
      store.dispatch(connectionState(false));
      NavigationService.navigate('NotificationDetailScreen', {
        rowId: 3015,
        trxData: '<p>Isi <b>penting</b></p>',
        data: { rowId: 3015, notifTitle: 'Pengumuman 15' },
      });
    });
    await screen.findByTestId('OfflineView');
    expect(title()).toBe('Pengumuman 15');
    expect(screen.queryByText('penting')).toBeNull();
    act(() => {
      store.dispatch(connectionState(true));
    });
    expect(await screen.findByText('penting')).toBeTruthy();
  });

  it('is titled "Notifikasi" when opened without the row, or with the row of an earlier notification', async () => {
    await mountWithBell('DIR0001');
    act(() => {
      NavigationService.navigate('NotificationDetailScreen', {
        rowId: 3015,
        trxData: '<p>Pertama</p>',
        data: { rowId: 3015, notifTitle: 'Pengumuman 15' },
      });
    });
    await screen.findByText('Pertama');
    expect(title()).toBe('Pengumuman 15');
    // push routing: no row, the new parameters merged into the open screen's
    act(() => {
      NavigationService.navigate('NotificationDetailScreen', {
        rowId: 'NTF-3099',
        id: 'NTF-3099',
        trxData: '<p>Kedua</p>',
        readStatus: 0,
      });
    });
    await screen.findByText('Kedua');
    expect(title()).toBe('Notifikasi');
  });
});
