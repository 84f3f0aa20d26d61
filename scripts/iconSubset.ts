/**
 * The icon glyphs the app ships: of each icon font the source imports, only the glyphs whose names
 * appear in the source, made into a small font file at build time, and a glyph map of those names
 * alone. A glyph name that the code builds at run time (and so appears nowhere whole) is listed in
 * src/ui/icons/runtimeGlyphs.ts.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { RUNTIME_GLYPHS } from '../src/ui/icons/runtimeGlyphs.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

export const ICON_FAMILIES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
] as const;
export type IconFamily = (typeof ICON_FAMILIES)[number];

const packageDir = path.join(root, 'node_modules/react-native-vector-icons');

/** Every glyph of a family: name to code point. */
export function fullGlyphMap(family: IconFamily): Record<string, number> {
  return JSON.parse(readFileSync(path.join(packageDir, 'glyphmaps', `${family}.json`), 'utf8')) as Record<
    string,
    number
  >;
}

/**
 * The app's source files that run in the page: not the tests, not the scripts below src/assets
 * that draw pictures at development time.
 */
export function appSourceFiles(dir = path.join(root, 'src')): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) return p.endsWith(path.join('assets', 'source')) ? [] : appSourceFiles(p);
    return /\.(?:ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [p] : [];
  });
}

/** The string literals of a source file (quoted, or a template without substitutions). */
function literalsOf(file: string, text: string): string[] {
  const out: string[] = [];
  const walk = (n: ts.Node) => {
    if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) out.push(n.text);
    else n.forEachChild(walk);
  };
  walk(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS));
  return out;
}

/**
 * Of each icon family the source imports, the glyph names it keeps: every string literal of the
 * source that names one of its glyphs (a name written anywhere may reach an icon through a prop),
 * and the family's run-time names. Families the source never imports are left out.
 */
export function usedGlyphs(files: readonly string[] = appSourceFiles()): Map<IconFamily, string[]> {
  const families = new Set<IconFamily>();
  const literals = new Set<string>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    // a set imported by the package's name, or from src/ui/icons/sets/ (which that name resolves to)
    for (const m of text.matchAll(/['"](?:react-native-vector-icons|(?:[\w.-]+\/)*icons\/sets|\.\/sets)\/([A-Za-z]+)['"]/g)) {
      if ((ICON_FAMILIES as readonly string[]).includes(m[1]!)) families.add(m[1] as IconFamily);
    }
    for (const literal of literalsOf(file, text)) literals.add(literal);
  }
  const out = new Map<IconFamily, string[]>();
  for (const family of ICON_FAMILIES) {
    if (!families.has(family)) continue;
    const glyphs = fullGlyphMap(family);
    const names = new Set([...literals].filter((l) => Object.hasOwn(glyphs, l)));
    for (const name of RUNTIME_GLYPHS[family] ?? []) names.add(name);
    if (names.size > 0) out.set(family, [...names].sort());
  }
  return out;
}

/** The glyph map of `names` alone. */
export function keptGlyphMap(family: IconFamily, names: readonly string[]): Record<string, number> {
  const glyphs = fullGlyphMap(family);
  return Object.fromEntries(names.filter((n) => Object.hasOwn(glyphs, n)).map((n) => [n, glyphs[n]!]));
}

type SubsetFont = (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' | 'truetype' },
) => Promise<Buffer>;

/** The family's font file with the glyphs of `names` alone, as woff2. */
export async function subsetIconFont(family: IconFamily, names: readonly string[]): Promise<Buffer> {
  const subsetFont = require('subset-font') as SubsetFont;
  const text = Object.values(keptGlyphMap(family, names))
    .map((code) => String.fromCodePoint(code))
    .join('');
  return subsetFont(readFileSync(path.join(packageDir, 'Fonts', `${family}.ttf`)), text, {
    targetFormat: 'woff2',
  });
}

const GLYPHS_PREFIX = '\0tavero-glyphs:';
const FONTS_ID = 'virtual:tavero-icon-fonts';
const cacheDir = path.join(root, 'node_modules/.cache/tavero-icon-fonts');

/**
 * The build's side of it: `react-native-vector-icons/glyphmaps/<family>.json` answers the kept
 * names alone, and `virtual:tavero-icon-fonts` the list of the subset font files (family and
 * address), written once per set of names and emitted with the build's other files.
 */
export function iconSubset(): Plugin {
  let used: Map<IconFamily, string[]> | null = null;
  const glyphs = () => (used ??= usedGlyphs());
  return {
    name: 'tavero:icon-subset',
    enforce: 'pre',
    buildStart() {
      used = null;
    },
    resolveId(id) {
      const m = /^react-native-vector-icons\/glyphmaps\/([A-Za-z]+)\.json$/.exec(id);
      if (m && (ICON_FAMILIES as readonly string[]).includes(m[1]!)) return `${GLYPHS_PREFIX}${m[1]}`;
      if (id === FONTS_ID) return `\0${FONTS_ID}`;
      return null;
    },
    async load(id) {
      if (id.startsWith(GLYPHS_PREFIX)) {
        const family = id.slice(GLYPHS_PREFIX.length) as IconFamily;
        return `export default ${JSON.stringify(keptGlyphMap(family, glyphs().get(family) ?? []))};`;
      }
      if (id !== `\0${FONTS_ID}`) return null;
      mkdirSync(cacheDir, { recursive: true });
      const lines: string[] = [];
      const faces: string[] = [];
      for (const [family, names] of glyphs()) {
        const digest = createHash('sha256')
          .update(JSON.stringify(keptGlyphMap(family, names)))
          .digest('hex')
          .slice(0, 12);
        const file = path.join(cacheDir, `${family}-${digest}.woff2`);
        if (!existsSync(file)) writeFileSync(file, await subsetIconFont(family, names));
        lines.push(`import ${family} from ${JSON.stringify(`${file}?url`)};`);
        faces.push(`{ family: ${JSON.stringify(family)}, url: ${family} }`);
      }
      return `${lines.join('\n')}\nexport default [${faces.join(', ')}];`;
    },
  };
}
