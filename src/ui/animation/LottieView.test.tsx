import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import { LottieView, type LottieViewHandle } from './LottieView';

const data = (nm: string) => ({ nm, v: '5.7.4', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [] });

describe('LottieView', () => {
  it('draws its source with the player, and a new source replaces the drawing', () => {
    const { animation } = installFakePlatform();
    const first = data('first');
    const view = render(<LottieView source={first} autoPlay loop={false} />);
    expect(animation.shown()).toMatchObject([{ data: first, loop: false, playing: true }]);
    view.rerender(<LottieView source={data('second')} autoPlay loop={false} />);
    expect(animation.shown().map((a) => a.data.nm)).toEqual(['second']);
    expect(animation.animations[0]?.destroyed).toBe(true);
    view.unmount();
    expect(animation.shown()).toHaveLength(0);
  });

  it('plays and resets through its handle, and reports the end of a run', () => {
    const { animation } = installFakePlatform();
    const ref = createRef<LottieViewHandle>();
    const onAnimationFinish = vi.fn();
    render(<LottieView ref={ref} source={data('x')} loop={false} onAnimationFinish={onAnimationFinish} />);
    const drawn = animation.shownNamed('x');
    expect(drawn).toMatchObject({ playing: false, plays: 0 });
    act(() => ref.current?.play());
    expect(drawn).toMatchObject({ playing: true, plays: 1 });
    act(() => drawn?.finish());
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    act(() => ref.current?.play());
    act(() => ref.current?.reset());
    expect(drawn?.playing).toBe(false);
  });

  it('shows the frame at a given progress instead of playing', () => {
    const { animation } = installFakePlatform();
    const source = data('p');
    const view = render(<LottieView source={source} autoPlay progress={0.25} />);
    expect(animation.shownNamed('p')).toMatchObject({ playing: false, progress: 0.25 });
    view.rerender(<LottieView source={source} autoPlay progress={0.75} />);
    expect(animation.shownNamed('p')?.progress).toBe(0.75);
  });

  it('stops a playing loop while its screen is out of focus, and plays it again when the screen is back', () => {
    const { animation } = installFakePlatform();
    const listeners = new Map<string, Set<() => void>>();
    const navigation = {
      addListener: (event: string, fn: () => void) => {
        const set = listeners.get(event) ?? new Set();
        set.add(fn);
        listeners.set(event, set);
        return () => set.delete(fn);
      },
    } as unknown as React.ContextType<typeof NavigationContext>;
    const emit = (event: string) => act(() => listeners.get(event)?.forEach((fn) => fn()));
    const view = render(
      <NavigationContext.Provider value={navigation}>
        <LottieView source={data('loop')} autoPlay loop />
        <LottieView source={data('once')} autoPlay loop={false} />
      </NavigationContext.Provider>,
    );
    expect(animation.shownNamed('loop')?.playing).toBe(true);
    emit('blur');
    expect(animation.shownNamed('loop')?.playing).toBe(false);
    // a single run is left to finish: it ends on its own
    expect(animation.shownNamed('once')?.playing).toBe(true);
    emit('focus');
    expect(animation.shownNamed('loop')?.playing).toBe(true);
    view.unmount();
    expect([...(listeners.get('blur') ?? [])]).toHaveLength(0);
  });
});
