// The floors of src/, top to bottom: app → features → ui → core → platform. A file imports only from
// its own floor and the floors below it. Above them all stand the test harness (src/testing) and the
// demo back end (demo/): only test code imports them, and test code is a test (`*.test.ts(x)`), a
// test helper (`*.testing.ts(x)`) or the harness itself, which the lint configuration leaves out of
// this rule. A production file may not import a test helper either.
import path from 'node:path';

export const FLOORS = ['platform', 'core', 'ui', 'features', 'app', 'testing', 'demo'];

const root = path.resolve(import.meta.dirname, '../..');
const srcRoot = path.join(root, 'src');

/** The floor of a file below src/ (or demo/), or null for a file elsewhere. */
export function floorOf(file) {
  const abs = path.resolve(file);
  const inDemo = path.relative(path.join(root, 'demo'), abs);
  if (!inDemo.startsWith('..') && !path.isAbsolute(inDemo)) return 'demo';
  const rel = path.relative(srcRoot, abs);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const top = rel.split(path.sep)[0];
  return FLOORS.includes(top) ? top : null;
}

/** A test helper's module, by its name: `name.testing` with or without its extension. */
export const isTestHelper = (spec) => /\.testing(\.[jt]sx?)?$/.test(spec);

const where = (floor) => (floor === 'demo' ? 'demo/' : `src/${floor}`);

const ORDER = FLOORS.join(' → ').split(' → ').reverse().join(' → ');

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep imports on the floors of src/: each imports only the floors below it.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const own = floorOf(file);
    if (!own) return {};
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const spec = source.value;
      if (!spec.startsWith('.')) return;
      if (isTestHelper(spec)) {
        context.report({ node: source, message: `${spec} is a test helper: only tests and other test helpers import it.` });
        return;
      }
      const target = floorOf(path.resolve(path.dirname(file), spec));
      if (!target || FLOORS.indexOf(target) <= FLOORS.indexOf(own)) return;
      context.report({
        node: source,
        message: `${where(own)} may not import ${where(target)}: the floors run ${ORDER}, and each imports only the floors below it.`,
      });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { floors: rule } };
