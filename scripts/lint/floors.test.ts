// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
const eslint = new ESLint({ cwd: root });

/** The floor messages ESLint gives a scratch file at `file` that holds `code`. */
async function floorErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'tavero/floors').map((m) => m.message);
}

describe('the floors rule', () => {
  it.each([
    ['src/features/home/scratch.ts', "import '../../app/App';", 'src/features may not import src/app'],
    ['src/features/home/scratch.ts', "import '../../testing/mountApp';", 'src/features may not import src/testing'],
    ['src/features/home/scratch.ts', "import '../../../demo/app';", 'src/features may not import demo/'],
    ['src/app/scratch.ts', "import '../testing/demo';", 'src/app may not import src/testing'],
    ['src/ui/scratch.ts', "import '../features/home/routes';", 'src/ui may not import src/features'],
    ['src/features/home/scratch.ts', "import { x } from './main.testing';", 'is a test helper'],
    ['src/features/home/scratch.ts', "const m = import('../planner/planner.testing');", 'is a test helper'],
  ])('refuses %s importing %s', async (file, code, message) => {
    const errors = await floorErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it.each([
    ['src/features/home/scratch.test.tsx', "import '../../testing/mountApp'; import '../../../demo/app'; import './main.testing';"],
    ['src/features/home/scratch.testing.tsx', "import '../../testing/mountApp'; import '../../../demo/app';"],
    ['src/testing/scratch.ts', "import '../app/App'; import '../../demo/app';"],
    ['src/features/home/scratch.ts', "import '../../ui/views'; import '../../core/http'; import '../../platform';"],
  ])('lets %s import what it does', async (file, code) => {
    expect(await floorErrors(file, code)).toEqual([]);
  });
});
