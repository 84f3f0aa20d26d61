import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { Text, type TextProps } from '../Text';

export type GlyphMap = Record<string, number | string>;

export interface IconProps extends Omit<TextProps, 'children'> {
  /** The glyph's name in its font (such as "bell-outline"). */
  name: string;
  /** Font size of the glyph (default 12). */
  size?: number;
  color?: ColorValue;
  children?: ReactNode;
}

export interface IconSet {
  (props: IconProps): ReactNode;
  displayName?: string;
  hasIcon(name: string): boolean;
  getFontFamily(): string;
  getRawGlyphMap(): GlyphMap;
}

/**
 * An icon font as a view: a glyph drawn by name in the font's face. The face is the font file's
 * base name, as the web entry registers it (src/ui/fonts.ts). An unknown name draws "?".
 */
export function createIconSet(glyphMap: GlyphMap, fontFamily: string): IconSet {
  const glyphOf = (name: string): string => {
    const glyph = Object.hasOwn(glyphMap, name) ? glyphMap[name] : undefined;
    if (glyph === undefined) return '?';
    return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
  };

  function Icon({ name, size = 12, color, style, children, ...rest }: IconProps) {
    return (
      <Text
        selectable={false}
        {...rest}
        style={[{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {glyphOf(name)}
        {children}
      </Text>
    );
  }
  Icon.displayName = `Icon(${fontFamily})`;
  Icon.hasIcon = (name: string) => Object.hasOwn(glyphMap, name);
  Icon.getFontFamily = () => fontFamily;
  Icon.getRawGlyphMap = () => glyphMap;
  return Icon;
}
