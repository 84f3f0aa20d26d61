// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { placeChunkFiles, tagLoaders } from './chunkFiles';

const resolve = async (spec: string) => (spec.startsWith('pkg') ? null : `src/${spec.replace('./', '')}.ts`);

describe('tagging the lazy loaders', () => {
  it.each([
    ['a loader of one module', 'lazyRoutes(() => import("./screens"), ["A"])', 'lazyRoutes(Object.assign(() => import("./screens"), { chunkFile: "src/screens.ts" }), ["A"])'],
    ['single quotes and spaces', "f(() =>  import( './a' ))", 'f(Object.assign(() =>  import( \'./a\' ), { chunkFile: "src/a.ts" }))'],
    ['a loader inside a promise chain', 'p.then(() => import("./b")).then((m) => m)', 'p.then(Object.assign(() => import("./b"), { chunkFile: "src/b.ts" })).then((m) => m)'],
  ])('%s is tagged with its module', async (_, code, tagged) => {
    expect(await tagLoaders(code, resolve)).toBe(tagged);
  });

  it.each([
    ['a loader whose import goes on', 'lazy(() => import("./tabs").then((m) => m.Tabs))'],
    ['an import awaited inside a body', 'async () => (await import("./c")).make()'],
    ['a module it cannot resolve', 'f(() => import("pkg"))'],
  ])('%s is left as it is', async (_, code) => {
    expect(await tagLoaders(code, resolve)).toBeNull();
  });
});

describe('placing the chunk files', () => {
  it('replaces each stand-in with its chunk file, and one in no chunk with nothing', () => {
    const code = 'a({ chunkFile: "tavero-chunk:00112233aabbccdd" }); b({ chunkFile: "tavero-chunk:ffffffffffffffff" })';
    const files: Record<string, string> = { 'tavero-chunk:00112233aabbccdd': 'assets/screens-x1.js' };
    expect(placeChunkFiles(code, (t) => files[t])).toBe('a({ chunkFile: "assets/screens-x1.js" }); b({ chunkFile: "" })');
    expect(placeChunkFiles('import("./a")', () => 'never')).toBeNull();
  });
});
