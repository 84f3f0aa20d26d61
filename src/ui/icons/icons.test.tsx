import { render, screen } from '@testing-library/react';
import Feather from 'react-native-vector-icons/Feather';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import glyphs from 'react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { describe, expect, it } from 'vitest';

describe('icon fonts', () => {
  it('draws a glyph by name in its font face, at its size and colour, never scaled by the device', () => {
    render(<Icon name="bell-outline" size={28} color="#fc642d" testID="bell" />);
    const bell = screen.getByTestId('bell');
    expect(bell.textContent).toBe(String.fromCodePoint(glyphs['bell-outline']));
    const style = getComputedStyle(bell);
    expect(style.fontFamily).toBe('MaterialCommunityIcons');
    expect(style.fontSize).toBe('28px');
    expect(style.color).toBe('rgb(252, 100, 45)');
  });

  it('draws "?" for a name its font does not have', () => {
    render(<Feather name="no-such-glyph" testID="unknown" />);
    expect(screen.getByTestId('unknown').textContent).toBe('?');
    expect(Feather.hasIcon('search')).toBe(true);
    expect(Feather.getFontFamily()).toBe('Feather');
  });
});
