// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appProgram, glyphUses, type GlyphUse } from '../../../scripts/glyphUses';
import { appSourceFiles, fullGlyphMap, subsetIconFont, usedGlyphs, type IconFamily } from '../../../scripts/iconSubset';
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

/** The uses whose family lacks their glyph: they draw "?". */
const missingFrom = (uses: readonly GlyphUse[], maps: (family: IconFamily) => Record<string, number>) =>
  uses.filter((u) => !Object.hasOwn(maps(u.family), u.name));
const named = (uses: readonly GlyphUse[]) => uses.map((u) => `${u.family} ${u.name}`);

const src = path.resolve(__dirname, '../..');
const FLOATING_BUTTON = path.join(src, 'ui/views/FloatingActionButton.tsx');

/** Each form in which a glyph name reaches an icon, with the names the check must refuse. */
const CASES: [string, string, string[]][] = [
  [
    'a set imported from src/ui/icons/sets/',
    `import Icon from '../../ui/icons/sets/MaterialCommunityIcons';
     export const A = () => <Icon name="lightbulb-o" />;`,
    ['MaterialCommunityIcons lightbulb-o'],
  ],
  [
    "a set imported by the package's name, under a name of the file's own",
    `import Glyph from 'react-native-vector-icons/MaterialCommunityIcons';
     export const A = () => <Glyph name={'lightbulb-o'} />;`,
    ['MaterialCommunityIcons lightbulb-o'],
  ],
  [
    "an item of the floating button, which draws MaterialCommunityIcons",
    `import { FloatingActionButton } from '../../ui/views/FloatingActionButton';
     export const A = () => (
       <FloatingActionButton items={[{ text: 'Feedback', icon: 'comment', onPress: () => {} }, { text: 'Insight', icon: 'lightbulb-o', onPress: () => {} }]} />
     );`,
    ['MaterialCommunityIcons lightbulb-o'],
  ],
  [
    'the floating button given a list kept in a constant',
    `import { FloatingActionButton, type FloatingActionItem } from '../../ui/views/FloatingActionButton';
     const ITEMS: FloatingActionItem[] = [{ text: 'Insight', icon: 'lightbulb-o', onPress: () => {} }];
     export const A = () => <FloatingActionButton items={ITEMS.filter(() => true)} />;`,
    ['MaterialCommunityIcons lightbulb-o'],
  ],
  [
    'a row of a table mapped to icons',
    `import MaterialIcons from '../../ui/icons/sets/MaterialIcons';
     const ROWS = [{ id: 'a', icon: 'home' }, { id: 'b', icon: 'lightbulb-o' }];
     export const A = () => <>{ROWS.map((r) => <MaterialIcons key={r.id} name={r.icon} />)}</>;`,
    ['MaterialIcons lightbulb-o'],
  ],
  [
    "a component's prop, handed on by another component",
    `import Icon from '../../ui/icons/sets/MaterialCommunityIcons';
     function Line({ icon }: { icon: string }) { return <Icon name={icon} />; }
     function Card(props: { glyph: string }) { return <Line icon={props.glyph} />; }
     export const A = () => <><Line icon="bell" /><Card glyph="lightbulb-o" /></>;`,
    ['MaterialCommunityIcons lightbulb-o'],
  ],
  [
    "a helper's argument, read from a table by a computed key",
    `import Icon from '../../ui/icons/sets/MaterialCommunityIcons';
     const LOOK = { open: { icon: 'lock-open' }, shut: { icon: 'lightbulb-o' } };
     const line = (icon: string) => <Icon name={icon} />;
     export const A = ({ k }: { k: keyof typeof LOOK }) => <>{line(LOOK[k].icon)}{line('bell')}</>;`,
    ['MaterialCommunityIcons lightbulb-o'],
  ],
  [
    'each name checked against the family that draws it',
    `import FontAwesome from '../../ui/icons/sets/FontAwesome';
     import Icon from '../../ui/icons/sets/MaterialCommunityIcons';
     export const A = () => <><FontAwesome name="lightbulb-o" /><Icon name="lightbulb-outline" /><FontAwesome name="lightbulb-outline" /></>;`,
    ['FontAwesome lightbulb-outline'],
  ],
];

describe('the glyph check', () => {
  const files = Object.fromEntries(CASES.map((c, i) => [path.join(src, 'features', 'glyphs', `case${i}.tsx`), c[1]]));
  const program = appProgram([FLOATING_BUTTON], files);
  const names = Object.keys(files);

  it.each(CASES.map((c, i) => [c[0], i, c[2]] as const))('refuses a glyph its family lacks: %s', (_title, i, refused) => {
    const drawn = CASES[i]![1].includes('FloatingActionButton') ? [FLOATING_BUTTON] : [];
    const report = glyphUses(program, [names[i]!, ...drawn]);
    expect(named(missingFrom(report.uses, fullGlyphMap))).toEqual(refused);
    expect(report.untraced).toEqual([]);
  });

  it('reports a name it cannot follow to where it is written, and one built from pieces', () => {
    const file = path.join(src, 'features', 'glyphs', 'data.tsx');
    const data = appProgram([], {
      [file]: `import { useState } from 'react';
        import Icon from '../../ui/icons/sets/MaterialCommunityIcons';
        export function A({ kind }: { kind: string }) {
          const [row] = useState(() => ({ icon: 'bell' }));
          return <>
            <Icon name={row.icon} />
            <Icon name={'arrow-' + kind} />
            <Icon name={\`chevron-\${kind}\`} />
          </>;
        }`,
    });
    const report = glyphUses(data, [file]);
    // the trail ends at the state hook
    expect(report.untraced).toEqual(['src/features/glyphs/data.tsx:4']);
    expect(report.built).toEqual(['src/features/glyphs/data.tsx:7', 'src/features/glyphs/data.tsx:8']);
  });

  it('ships the glyphs of a family that the source imports only from src/ui/icons/sets/', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'glyphs-'));
    try {
      const file = path.join(dir, 'Only.tsx');
      writeFileSync(file, "import Feather from '../../ui/icons/sets/Feather';\nexport const A = () => <Feather name=\"bell\" />;\n");
      expect(usedGlyphs([file]).get('Feather')).toEqual(['bell']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the shipped icon set', () => {
  const used = usedGlyphs();

  it('holds every glyph name the source draws, in the family that draws it; every name is followed to where it is written', { timeout: 60_000 }, () => {
    const files = appSourceFiles();
    const { uses, built, untraced } = glyphUses(appProgram(files), files);
    expect(uses.length).toBeGreaterThan(300);
    const missing = missingFrom(uses, (family) => (shippedMaps[family] ?? {}) as Record<string, number>);
    expect(missing.map((u) => `${u.family} "${u.name}" at ${u.at}`)).toEqual([]);
    expect(built, 'glyph names built at run time: list their values in runtimeGlyphs.ts').toEqual([]);
    expect(untraced, 'glyph names the check cannot follow back to the source').toEqual([]);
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
