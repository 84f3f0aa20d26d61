import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setWindowSize } from '../../../ui/ui.testing';
import { GLIDE_MS } from '../dashboard/DrawerAnimator';
import { mountMain, untilTiles } from '../main.testing';

// the drawer works out its positions on the window's height when the app starts: 880 here
setWindowSize(390, 880);

describe('the home with its pull-up drawer', () => {
  it('holds the menu in a drawer of 660 on a window 880 high: down at 440, up at 220, the header dimmed while up', async () => {
    const { platform } = mountMain();
    await untilTiles();
    const panel = screen.getByTestId('HomeBottomDrawer.panel');
    expect(panel.style.height).toBe('660px');
    expect(panel.style.top).toBe('440px');
    expect(panel.contains(screen.getByTestId('HomeMenuCard'))).toBe(true);
    expect(panel.contains(screen.getByTestId('HomeAttendanceCard'))).toBe(false);
    const header = () => screen.getByTestId('HomeHeader.content').style.opacity;
    expect(header()).toBe('1');

    fireEvent.click(screen.getByTestId('HomeBottomDrawer.handle'));
    await act(async () => {
      platform.clock.advance(GLIDE_MS + 32);
    });
    expect(screen.getByTestId('HomeBottomDrawer.panel').style.top).toBe('220px');
    expect(header()).toBe('0.6');

    fireEvent.click(screen.getByTestId('HomeBottomDrawer.handle'));
    await act(async () => {
      platform.clock.advance(GLIDE_MS + 32);
    });
    expect(screen.getByTestId('HomeBottomDrawer.panel').style.top).toBe('440px');
    expect(header()).toBe('1');
  });
});
