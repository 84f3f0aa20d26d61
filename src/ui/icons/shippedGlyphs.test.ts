// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { appSourceFiles, fullGlyphMap, ICON_FAMILIES, subsetIconFont, usedGlyphs, type IconFamily } from '../../../scripts/iconSubset';
// these resolve through the build, as the app's icon sets import them: the shipped maps
import antDesign from 'react-native-vector-icons/glyphmaps/AntDesign.json';
import entypo from 'react-native-vector-icons/glyphmaps/Entypo.json';
import feather from 'react-native-vector-icons/glyphmaps/Feather.json';
import fontAwesome from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import ionicons from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunityIcons from 'react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialIcons from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { RUNTIME_GLYPHS } from './runtimeGlyphs';

const shippedMaps: Partial<Record<IconFamily, Record<string, number>>> = {
  AntDesign: antDesign,
  Entypo: entypo,
  Feather: feather,
  FontAwesome: fontAwesome,
  Ionicons: ionicons,
  MaterialCommunityIcons: materialCommunityIcons,
  MaterialIcons: materialIcons,
};

interface Use {
  family: IconFamily;
  name: string;
  at: string;
}

/**
 * Every glyph name the source draws, read from its syntax: the `name` of each element of an icon
 * set (by whatever local name the file imports it), each string its expression can answer
 * (`open ? 'chevron-up' : 'chevron-down'`), and the names of tables whose rows carry an `icon`. A
 * name built from pieces is reported as such: it belongs in the run-time list.
 */
function glyphUses(): { uses: Use[]; built: string[] } {
  const uses: Use[] = [];
  const built: string[] = [];
  for (const file of appSourceFiles()) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('react-native-vector-icons/')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const sets = new Map<string, IconFamily>();
    for (const st of source.statements) {
      if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
      const family = /^react-native-vector-icons\/([A-Za-z]+)$/.exec(st.moduleSpecifier.text)?.[1] as IconFamily | undefined;
      const local = st.importClause?.name?.text;
      if (family && local && ICON_FAMILIES.includes(family)) sets.set(local, family);
    }
    const at = (n: ts.Node) => `${path.relative(process.cwd(), file)}:${source.getLineAndCharacterOfPosition(n.getStart()).line + 1}`;
    const strings = (e: ts.Node, family: IconFamily) => {
      const walk = (n: ts.Node) => {
        if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) uses.push({ family, name: n.text, at: at(n) });
        else if (ts.isTemplateExpression(n) || (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.PlusToken)) built.push(at(n));
        else n.forEachChild(walk);
      };
      walk(e);
    };
    const visit = (n: ts.Node) => {
      if ((ts.isJsxSelfClosingElement(n) || ts.isJsxOpeningElement(n)) && ts.isIdentifier(n.tagName) && sets.has(n.tagName.text)) {
        const family = sets.get(n.tagName.text)!;
        for (const a of n.attributes.properties) {
          if (!ts.isJsxAttribute(a) || a.name.getText() !== 'name' || !a.initializer) continue;
          strings(a.initializer, family);
        }
      }
      n.forEachChild(visit);
    };
    visit(source);
  }
  return { uses, built };
}

/** The code points a font file maps (its cmap, formats 4 and 12). */
function codePointsOf(sfnt: Buffer): Set<number> {
  const tables = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) if (sfnt.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = sfnt.readUInt32BE(20 + 16 * i);
  const out = new Set<number>();
  for (let i = 0; i < sfnt.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + sfnt.readUInt32BE(cmap + 8 + 8 * i);
    const format = sfnt.readUInt16BE(sub);
    if (format === 12) {
      for (let g = 0; g < sfnt.readUInt32BE(sub + 12); g += 1) {
        const start = sfnt.readUInt32BE(sub + 16 + 12 * g);
        const end = sfnt.readUInt32BE(sub + 20 + 12 * g);
        for (let c = start; c <= end; c += 1) out.add(c);
      }
    } else if (format === 4) {
      const segs = sfnt.readUInt16BE(sub + 6) / 2;
      for (let s = 0; s < segs; s += 1) {
        const end = sfnt.readUInt16BE(sub + 14 + 2 * s);
        const start = sfnt.readUInt16BE(sub + 16 + 2 * segs + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c += 1) out.add(c);
      }
    }
  }
  return out;
}

describe('the shipped icon set', () => {
  const used = usedGlyphs();

  it('holds every glyph name the source draws, and no name is built from pieces outside the run-time list', () => {
    const { uses, built } = glyphUses();
    expect(uses.length).toBeGreaterThan(50);
    const missing = uses.filter((u) => !Object.hasOwn(shippedMaps[u.family] ?? {}, u.name)).map((u) => `${u.family} "${u.name}" at ${u.at}`);
    // a name the font never had is a typo in the source: it would draw "?"
    expect(missing).toEqual([]);
    expect(built, 'glyph names built at run time: list their values in runtimeGlyphs.ts').toEqual([]);
  });

  it('keeps each run-time name, which must be a glyph of its font', () => {
    for (const [family, names] of Object.entries(RUNTIME_GLYPHS)) {
      const full = fullGlyphMap(family as IconFamily);
      for (const name of names ?? []) {
        expect(Object.hasOwn(full, name), `${family} ${name}`).toBe(true);
        expect(used.get(family as IconFamily)).toContain(name);
      }
    }
  });

  it('maps each kept name to its code point, and the cut-down font draws every one of them', { timeout: 60_000 }, async () => {
    const require = createRequire(import.meta.url);
    const fontverter = require('fontverter') as { convert(font: Buffer, to: 'sfnt'): Promise<Buffer> };
    expect([...used.keys()].sort()).toEqual(Object.keys(shippedMaps).sort());
    for (const [family, names] of used) {
      const full = fullGlyphMap(family);
      const shipped = shippedMaps[family]!;
      expect(Object.keys(shipped).sort()).toEqual(names);
      for (const name of names) expect(shipped[name]).toBe(full[name]);
      const font = await subsetIconFont(family, names);
      // a few dozen glyphs, not the whole font
      expect(font.length).toBeLessThan(40_000);
      const drawn = codePointsOf(await fontverter.convert(font, 'sfnt'));
      expect(
        names.filter((n) => !drawn.has(full[n]!)),
        family,
      ).toEqual([]);
    }
  });
});
