/**
 * Glyph names that the code builds while it runs (from pieces, or from data), and that so appear
 * nowhere whole in the source: the build keeps them in the shipped icon fonts beside every name the
 * source writes out. A name drawn that is in neither shows "?".
 */
export const RUNTIME_GLYPHS: Readonly<Partial<Record<string, readonly string[]>>> = {
  MaterialCommunityIcons: [],
};
