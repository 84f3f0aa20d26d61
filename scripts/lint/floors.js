// The floors of src/, top to bottom: app → features → ui → core → platform. A file imports only from
// its own floor and the floors below it; tests and the test harness sit above them all.
import path from 'node:path';

export const FLOORS = ['platform', 'core', 'ui', 'features', 'app'];

const srcRoot = path.resolve(import.meta.dirname, '../../src');

/** The floor of a file below src/, or null for a file elsewhere. */
export function floorOf(file) {
  const rel = path.relative(srcRoot, path.resolve(file));
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const top = rel.split(path.sep)[0];
  return FLOORS.includes(top) ? top : null;
}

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
      const target = floorOf(path.resolve(path.dirname(file), spec));
      if (!target || FLOORS.indexOf(target) <= FLOORS.indexOf(own)) return;
      context.report({
        node: source,
        message: `src/${own} may not import src/${target}: the floors run ${ORDER}, and each imports only the floors below it.`,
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
