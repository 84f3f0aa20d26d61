import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../platform/fakes';
import { makeScale } from '../../../ui/style/scale';
import { drawerGeometry, settlePosition } from './drawerGeometry';
import { GLIDE_MS } from './DrawerAnimator';
import { HomeBottomDrawer, type HomeBottomDrawerProps } from './HomeBottomDrawer';

describe('drawer positions', () => {
  it.each([
    ['nothing else given', {}, { threshold: 60, up: 220, down: 440 }],
    ['downDisplay 0', { downDisplay: 0 }, { threshold: 60, up: 220, down: 440 }],
    ['downDisplay 100', { downDisplay: 100 }, { threshold: 60, up: 220, down: 320 }],
    ['offset 50', { offset: 50 }, { threshold: 60, up: 170, down: 390 }],
  ])('container 660 on a window 880 high, %s', (_label, inputs, expected) => {
    const g = drawerGeometry({ containerHeight: 660, ...inputs }, 880);
    expect({ threshold: g.TOGGLE_THRESHOLD, up: g.UP_POSITION.y, down: g.DOWN_POSITION.y }).toEqual(expected);
    expect(g.UP_POSITION.x).toBe(0);
    expect(g.DOWN_POSITION.x).toBe(0);
  });

  it('a release moves the panel only after a drag of the threshold towards the other position', () => {
    const up = { x: 0, y: 220 };
    const down = { x: 0, y: 440 };
    const rule = { up, down, threshold: 60 };
    expect(settlePosition(up, 59, rule)).toBe(up);
    expect(settlePosition(up, 60, rule)).toBe(down);
    expect(settlePosition(up, -100, rule)).toBe(up);
    expect(settlePosition(down, -59, rule)).toBe(down);
    expect(settlePosition(down, -60, rule)).toBe(up);
    expect(settlePosition(down, 80, rule)).toBe(down);
  });
});

describe('the drawn drawer', () => {
  const half = (size: number) => `${makeScale(Dimensions.get('window').width, Dimensions.get('window').height).half(size)}px`;
  const panel = () => screen.getByTestId('HomeBottomDrawer.panel');
  const spacer = () => screen.getByTestId('HomeBottomDrawer.spacer');

  function draw(props: Partial<HomeBottomDrawerProps> = {}) {
    const platform = installFakePlatform();
    const onExpanded = vi.fn();
    const onCollapsed = vi.fn();
    const ui = (p: Partial<HomeBottomDrawerProps>) => (
      <HomeBottomDrawer containerHeight={660} windowHeight={880} onExpanded={onExpanded} onCollapsed={onCollapsed} {...p}>
        <Text testID="content">Isi</Text>
      </HomeBottomDrawer>
    );
    const view = render(ui(props));
    return { platform, onExpanded, onCollapsed, rerender: (p: Partial<HomeBottomDrawerProps>) => view.rerender(ui(p)) };
  }

  it('starts up, 660 high, white with rounded corners, the content before the two spacers', () => {
    draw();
    expect(panel().style.top).toBe('220px');
    expect(panel().style.height).toBe('660px');
    expect(panel().style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(panel().style.borderTopLeftRadius).not.toBe('');
    expect(panel().style.boxShadow).not.toBe('');
    expect(spacer().style.marginBottom).toBe(half(100));
    expect(spacer().style.height).toBe(`${Math.sqrt(880)}px`);
    const order = [...panel().querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid'));
    expect(order.slice(-3)).toEqual(['content', 'HomeBottomDrawer.spacer', 'HomeBottomDrawer.spacer2']);
  });

  it('with startUp false it starts down, its spacer 325 above the foot', () => {
    draw({ startUp: false });
    expect(panel().style.top).toBe('440px');
    expect(spacer().style.marginBottom).toBe(half(325));
  });

  it('without rounded edges or shadow, in its own colour', () => {
    draw({ roundedEdges: false, shadow: false, backgroundColor: '#F8F8F8' });
    expect(panel().style.borderTopLeftRadius).toBe('');
    expect(panel().style.boxShadow).toBe('');
    expect(spacer().style.backgroundColor).toBe('rgb(248, 248, 248)');
  });

  it('the handle glides it down and up, reporting each rest', async () => {
    const { platform, onExpanded, onCollapsed } = draw();
    fireEvent.click(screen.getByTestId('HomeBottomDrawer.handle'));
    act(() => platform.clock.advance(GLIDE_MS / 2));
    const midway = parseFloat(panel().style.top);
    expect(midway).toBeGreaterThan(220);
    expect(midway).toBeLessThan(440);
    expect(onCollapsed).not.toHaveBeenCalled();
    act(() => platform.clock.advance(GLIDE_MS));
    expect(panel().style.top).toBe('440px');
    expect(onCollapsed).toHaveBeenCalledTimes(1);
    expect(spacer().style.marginBottom).toBe(half(325));
    expect(platform.clock.pending()).toBe(0);

    fireEvent.click(screen.getByTestId('HomeBottomDrawer.handle'));
    act(() => platform.clock.advance(GLIDE_MS * 2));
    expect(panel().style.top).toBe('220px');
    expect(onExpanded).toHaveBeenCalledTimes(1);
    expect(onCollapsed).toHaveBeenCalledTimes(1);
  });

  it('keeps the positions it was made with when its inputs change', () => {
    const { rerender } = draw();
    rerender({ containerHeight: 500, offset: 40 });
    expect(panel().style.top).toBe('220px');
  });
});
