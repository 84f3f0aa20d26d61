// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = path.dirname(new URL(import.meta.url).pathname);
const FOLDERS = ['services', 'internal'];

/** The modules of the demo's services (tests left out), by their path below demo/. */
function serviceModules(): string[] {
  return FOLDERS.flatMap((folder) =>
    readdirSync(path.join(ROOT, folder))
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .map((name) => `${folder}/${name}`),
  );
}

/**
 * The service modules a source imports at run time: relative imports that are not `import type`
 * (a type import leaves no trace in the running demo).
 */
function runtimeImports(from: string, source: string, known: ReadonlySet<string>): string[] {
  const found: string[] = [];
  for (const m of source.matchAll(/^\s*(?:import|export)\s+(type\s+)?[^;]*?\sfrom\s+'(\.[^']+)'/gm)) {
    if (m[1]) continue;
    const target = path.posix.normalize(path.posix.join(path.posix.dirname(from), m[2]!)) + '.ts';
    if (known.has(target)) found.push(target);
  }
  return found;
}

/** One import cycle of the graph as the path around it, or null when there is none. */
function findCycle(graph: ReadonlyMap<string, readonly string[]>): string[] | null {
  const done = new Set<string>();
  const path: string[] = [];
  const onPath = new Set<string>();
  const visit = (node: string): string[] | null => {
    if (onPath.has(node)) return [...path.slice(path.indexOf(node)), node];
    if (done.has(node)) return null;
    path.push(node);
    onPath.add(node);
    for (const next of graph.get(node) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    onPath.delete(node);
    done.add(node);
    return null;
  };
  for (const node of graph.keys()) {
    const cycle = visit(node);
    if (cycle) return cycle;
  }
  return null;
}

function demoGraph(): Map<string, string[]> {
  const modules = serviceModules();
  const known = new Set(modules);
  return new Map(modules.map((m) => [m, runtimeImports(m, readFileSync(path.join(ROOT, m), 'utf8'), known)]));
}

describe('the demo services import one another without a circle', () => {
  it('reads run-time imports and finds a circle, with the path around it', () => {
    const known = new Set(['internal/a.ts', 'internal/b.ts', 'services/c.ts']);
    const source = [
      "import { x } from './b';",
      "import type { Row } from '../services/c';",
      "import {\n  y,\n  z,\n} from '../services/c';",
      "import { Hono } from 'hono';",
    ].join('\n');
    expect(runtimeImports('internal/a.ts', source, known)).toEqual(['internal/b.ts', 'services/c.ts']);
    const graph = new Map([
      ['internal/a.ts', ['internal/b.ts']],
      ['internal/b.ts', ['services/c.ts']],
      ['services/c.ts', ['internal/a.ts']],
    ]);
    expect(findCycle(graph)).toEqual(['internal/a.ts', 'internal/b.ts', 'services/c.ts', 'internal/a.ts']);
    expect(findCycle(new Map([['internal/a.ts', ['internal/b.ts']], ['internal/b.ts', []]]))).toBeNull();
  });

  it('no service module reaches itself through its imports', () => {
    expect(findCycle(demoGraph())).toBeNull();
  });

  it('services file tasks and notices through the store in demo/core, never through the notification service', () => {
    const importers = [...demoGraph()]
      .filter(([, imports]) => imports.includes('internal/notifications.ts'))
      .map(([module]) => module);
    // only the routing table mounts the notification service
    expect(importers).toEqual(['services/index.ts']);
  });
});
