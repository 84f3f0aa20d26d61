import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHosts } from '../../app/AppHosts';
import { showOfflineSnackbar } from '../../core/session/messages';
import { SessionService } from '../../core/session/SessionService';
import { freshApp } from '../../testing/setup';
import { currentRoute, mountApp, open, settle } from '../../testing/mountApp';
import { navigationRef } from '../../core/navigation/NavigationService';
import { BottomBar } from '../screen/BottomBar';
import { KeyboardAwareScrollPage } from '../screen/KeyboardAwareScrollPage';
import { ButtonBar } from '../screen/SendBar';
import { FloatingActionButton } from '../views/FloatingActionButton';
import { layOutForTest } from '../../platform/testLayout';
import { Modal } from '../views/Modal';
import { AttachmentsSheet } from '../download/AttachmentsSheet';
import { FullScreenSheet } from '../sheet/FullScreenSheet';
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

describe('the snackbar among bars', () => {
  let undo: (() => void) | null = null;
  afterEach(() => {
    undo?.();
    undo = null;
  });
  const bottomOf = () => screen.getByTestId('Snackbar').style.bottom;
  const bar = (
    <ButtonBar testID="FormBar">
      <Text>KIRIM</Text>
    </ButtonBar>
  );
  const routes = [{ feature: 't', routes: [
    { name: 'FormScreen', component: () => bar },
    { name: 'PlainScreen', component: () => <Text>plain</Text> },
  ] }];

  it('stands above the bar of the screen in front, and at the bottom where there is none', async () => {
    undo = layOutForTest({ FormBar: { top: 780, height: 64 } });
    await mountApp({ home: null, routes });
    open('FormScreen');
    await screen.findByText('KIRIM');
    act(() => showOfflineSnackbar());
    await waitFor(() => expect(bottomOf()).toBe('64px'));
    // the bar of a screen beneath (not drawn) counts for nothing
    open('PlainScreen');
    await screen.findByText('plain');
    act(() => showOfflineSnackbar());
    await waitFor(() => expect(bottomOf()).toBe('0px'));
  });

  it('one that lasts until dismissed stays across screens until its "Tutup" or a newer snackbar', async () => {
    undo = layOutForTest({ FormBar: { top: 780, height: 64 } });
    const { platform } = await mountApp({ home: null, routes });
    open('FormScreen');
    await screen.findByText('KIRIM');
    const lasting = () => act(() => SessionService.showMsg('Download File gagal', 'white', 1e20));
    lasting();
    await waitFor(() => expect(bottomOf()).toBe('64px'));
    // the screen that showed it goes; it stays, and stands where the screen in front needs it
    open('PlainScreen');
    await screen.findByText('plain');
    await waitFor(() => expect(bottomOf()).toBe('0px'));
    expect(screen.getByTestId('Snackbar').textContent).toContain('Download File gagal');
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    await settle();
    expect(currentRoute().name).not.toBe('FormScreen');
    // no timer ends it
    act(() => platform.clock.advance(24 * 3600 * 1000));
    expect(screen.getByTestId('Snackbar').textContent).toContain('Download File gagal');
    fireEvent.click(screen.getByText('Tutup'));
    expect(screen.queryByTestId('Snackbar')).toBeNull();

    // a newer message takes its place, and goes after its own time
    lasting();
    open('PlainScreen');
    await screen.findByText('plain');
    act(() => showOfflineSnackbar());
    expect(screen.getByTestId('Snackbar').textContent).toBe('Koneksi Internet Terputusclose');
    act(() => platform.clock.advance(5000));
    expect(screen.queryByTestId('Snackbar')).toBeNull();
    expect(platform.snackbar.current()).toBeNull();
  });

  it('stands above every bottom bar and floating button without being told of them', async () => {
    const items = [{ text: 'Baru', onPress: () => {} }];
    const cases: { name: string; view: ReactNode; rects: Record<string, { top: number; height: number }>; bottom: string }[] = [
      {
        name: 'a bar of its own look, pinned over the page',
        view: (
          <BottomBar pinned style={{ padding: 12 }} testID="OwnBar">
            <Text>SUBMIT</Text>
          </BottomBar>
        ),
        rects: { OwnBar: { top: 774, height: 70 } },
        bottom: '70px',
      },
      {
        name: 'a send page footer',
        view: (
          <KeyboardAwareScrollPage footer={<Text>KIRIM</Text>} testID="Page">
            <Text>isi</Text>
          </KeyboardAwareScrollPage>
        ),
        rects: { 'Page.footer': { top: 790, height: 54 } },
        bottom: '54px',
      },
      {
        name: 'a floating "+" button',
        view: <FloatingActionButton items={items} testID="Fab" />,
        rects: { 'Fab.bar': { top: 748, height: 96 } },
        bottom: '96px',
      },
    ];
    for (const c of cases) {
      undo?.();
      undo = layOutForTest(c.rects);
      const view = render(
        <>
          {c.view}
          <AppHosts />
        </>,
      );
      act(() => showOfflineSnackbar());
      await waitFor(() => expect(bottomOf(), c.name).toBe(c.bottom));
      view.unmount();
    }
  });

  it('over a bottom sheet stands above its top edge; over a full-window sheet above its own bar, as over a screen', async () => {
    const screenBar = (
      <BottomBar pinned testID="ScreenBar">
        <Text>KIRIM</Text>
      </BottomBar>
    );
    const files = [{ id: 1, fileName: 'rencana.pdf' }, { id: 2, fileName: 'draf-lama.pdf' }];
    const cases: { name: string; sheet: ReactNode; rects: Record<string, { top: number; height: number }>; bottom: string }[] = [
      {
        name: 'the attachments sheet',
        sheet: <AttachmentsSheet visible files={files} onSelect={() => {}} onClose={() => {}} />,
        rects: { 'AttachmentsSheet.sheet': { top: 591, height: 253 } },
        bottom: '253px',
      },
      {
        name: 'a sheet from the bottom',
        sheet: (
          <FullScreenSheet onClose={() => {}} height={400} unscaled testID="Half">
            <Text>isi</Text>
          </FullScreenSheet>
        ),
        rects: { 'Half.sheet': { top: 444, height: 400 } },
        bottom: '400px',
      },
      {
        name: 'a full-window sheet without a bar: the screen\'s bar beneath counts for nothing',
        sheet: (
          <FullScreenSheet onClose={() => {}} testID="Whole">
            <Text>peta</Text>
          </FullScreenSheet>
        ),
        rects: { Whole: { top: 0, height: 844 }, 'Whole.sheet': { top: 0, height: 844 } },
        bottom: '0px',
      },
      {
        name: 'a full-window sheet with its own bar',
        sheet: (
          <FullScreenSheet onClose={() => {}} testID="Whole">
            <BottomBar testID="SheetBar">
              <Text>CHECK-IN</Text>
            </BottomBar>
          </FullScreenSheet>
        ),
        rects: { Whole: { top: 0, height: 844 }, 'Whole.sheet': { top: 0, height: 844 }, SheetBar: { top: 804, height: 40 } },
        bottom: '40px',
      },
    ];
    for (const c of cases) {
      undo?.();
      undo = layOutForTest({ ScreenBar: { top: 784, height: 60 }, ...c.rects });
      const view = render(
        <>
          {screenBar}
          <AppHosts />
        </>,
      );
      act(() => showOfflineSnackbar());
      await waitFor(() => expect(bottomOf(), `${c.name}: the screen alone`).toBe('60px'));
      view.rerender(
        <>
          {screenBar}
          {c.sheet}
          <AppHosts />
        </>,
      );
      await waitFor(() => expect(bottomOf(), c.name).toBe(c.bottom));
      view.unmount();
    }
  });

  it('a timed one stays across screens for its time', async () => {
    const { platform } = await mountApp({ home: null, routes });
    act(() => showOfflineSnackbar());
    open('PlainScreen');
    await screen.findByText('plain');
    expect(screen.queryByTestId('Snackbar')).not.toBeNull();
    act(() => platform.clock.advance(5000));
    expect(screen.queryByTestId('Snackbar')).toBeNull();
  });
});
