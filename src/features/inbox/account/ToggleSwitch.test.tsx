import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { calculateDimensions, ToggleSwitch } from './ToggleSwitch';

describe('ToggleSwitch', () => {
  it.each([
    [
      'the account tab\'s switch',
      { buttonWidth: 50, buttonHeight: 20, buttonRadius: 50, sliderWidth: 22, sliderHeight: 22, sliderRadius: 50 },
      { sliderWidth: 22, sliderHeight: 22, buttonRadius: 25, sliderRadius: 11, margin: 1, travel: 26 },
    ],
    [
      'no slider size: 0.9 of the button height',
      { buttonWidth: 60, buttonHeight: 30 },
      { sliderWidth: 27, sliderHeight: 27, buttonRadius: 0, sliderRadius: 0, margin: 1, travel: 31 },
    ],
    [
      'only a slider width, only a button radius, a margin of its own',
      { buttonWidth: 80, buttonHeight: 30, sliderWidth: 33, buttonRadius: 25, margin: 3 },
      { sliderWidth: 33, sliderHeight: 27, buttonRadius: 20, sliderRadius: 8, margin: 3, travel: 41 },
    ],
  ])('sizes %s', (_label, props, expected) => {
    expect(calculateDimensions(props)).toEqual(expected);
  });

  it('asks its owner for the opposite value and never changes its own', () => {
    const onToggle = vi.fn();
    const { rerender } = render(<ToggleSwitch value={false} onToggle={onToggle} buttonWidth={50} buttonHeight={20} />);
    fireEvent.click(screen.getByTestId('ToggleSwitch'));
    expect(onToggle).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('ToggleSwitch').getAttribute('aria-checked')).toBe('false');
    rerender(<ToggleSwitch value onToggle={onToggle} buttonWidth={50} buttonHeight={20} />);
    expect(screen.getByTestId('ToggleSwitch').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('ToggleSwitch'));
    expect(onToggle).toHaveBeenLastCalledWith(false);
  });

  it('ignores taps while disabled', () => {
    const onToggle = vi.fn();
    render(<ToggleSwitch value={false} disabled onToggle={onToggle} buttonWidth={50} buttonHeight={20} />);
    fireEvent.click(screen.getByTestId('ToggleSwitch'));
    expect(onToggle).not.toHaveBeenCalled();
  });
});
