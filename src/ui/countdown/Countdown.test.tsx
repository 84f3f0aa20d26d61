import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import { Countdown } from './Countdown';

describe('Countdown', () => {
  it('counts from its deadline on the app clock, calls back once at 0, and stands still without one', () => {
    const p = installFakePlatform();
    const onFinish = vi.fn();
    const view = render(<Countdown deadline={p.clock.now() + 65_000} onFinish={onFinish} />);
    expect(screen.getByTestId('Countdown').getAttribute('aria-label')).toBe('01:05');
    act(() => p.clock.advance(5_500));
    expect(screen.getByTestId('Countdown').getAttribute('aria-label')).toBe('01:00');
    // time the clock skipped (the app in the background) counts as well
    act(() => p.clock.setNow(p.clock.now() + 59_000));
    act(() => p.clock.advance(1_000));
    expect(screen.getByTestId('Countdown').getAttribute('aria-label')).toBe('00:00');
    act(() => p.clock.advance(10_000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    view.rerender(<Countdown deadline={null} stoppedAt={247} onFinish={onFinish} />);
    act(() => p.clock.advance(10_000));
    expect(screen.getByTestId('Countdown').getAttribute('aria-label')).toBe('04:07');
  });
});
