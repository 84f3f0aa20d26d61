/**
 * Font faces of the app, loaded by the web entry: Lato and Manrope under the family names the
 * styles use (one face per name, so "Lato-Bold" is the bold cut itself), and each icon font the
 * app draws with under the name its icon set uses.
 */
import latoBold from '@fontsource/lato/files/lato-latin-700-normal.woff2?url';
import latoRegular from '@fontsource/lato/files/lato-latin-400-normal.woff2?url';
import manropeBold from '@fontsource/manrope/files/manrope-latin-700-normal.woff2?url';
import manropeRegular from '@fontsource/manrope/files/manrope-latin-400-normal.woff2?url';
import iconFonts from 'virtual:tavero-icon-fonts';
import { installFontFaces, type FontFace } from '../platform/fontFaces';
import { Fonts } from './style/fonts';

export const fontFaces: readonly FontFace[] = [
  { family: Fonts.regular, url: latoRegular, format: 'woff2' },
  { family: Fonts.bold, url: latoBold, format: 'woff2' },
  { family: Fonts.manropeRegular, url: manropeRegular, format: 'woff2' },
  { family: Fonts.manropeBold, url: manropeBold, format: 'woff2' },
  // the icon fonts, each cut down at build time to the glyphs the app draws
  ...iconFonts.map((f) => ({ ...f, format: 'woff2' as const })),
];

installFontFaces(fontFaces);
