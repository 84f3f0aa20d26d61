// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
const eslint = new ESLint({ cwd: root });

/** How many bottom-bar messages ESLint gives a scratch file at `file` holding `code`. */
async function bottomBarErrors(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'tavero/bottom-bar').length;
}

const styles = (body: string) => `import { StyleSheet } from 'react-native';\nexport const styles = StyleSheet.create({ ${body} });\n`;

describe('the bottom-bar rule', () => {
  it.each([
    // the reset screen's SUBMIT bar and the check-in maps' panels, as they were drawn by hand
    ['a screen bar', 'src/features/signin/scratch.tsx', styles("bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12 }")],
    ['a shared panel look', 'src/ui/map/scratch.tsx', "export const PANEL = { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 18 } as const;"],
    ['a band held above the edge', 'src/features/attendance/scratch.tsx', styles("shutter: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' }")],
    ['quoted keys', 'src/features/home/scratch.tsx', styles("bar: { 'position': 'absolute', 'left': 8, 'right': 8, 'bottom': 8 }")],
  ])('refuses %s pinned to the bottom by hand', async (_what, file, code) => {
    expect(await bottomBarErrors(file, code)).toBe(1);
  });

  it.each([
    ['a backdrop filling its parent', 'src/ui/scratch.tsx', styles("backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }")],
    ['a caption band at a corner', 'src/features/home/scratch.tsx', styles("band: { position: 'absolute', left: 0, bottom: 0, height: 70 }")],
    ['a bar of its own look in BottomBar', 'src/features/signin/scratch.tsx', styles("bottom: { padding: 12, backgroundColor: '#fff' }")],
    ['a top bar', 'src/features/hcinfo/scratch.tsx', styles("bar: { position: 'absolute', left: 0, right: 0, top: 0 }")],
    ['a test', 'src/features/signin/scratch.test.tsx', styles("bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 }")],
  ])('lets %s be', async (_what, file, code) => {
    expect(await bottomBarErrors(file, code)).toBe(0);
  });
});
