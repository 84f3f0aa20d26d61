/**
 * The build's list of lazily loaded code, for fetching it ahead without running it: the page
 * learns, from a JSON block in index.html, every script that the first page does not load
 * (`files`) and, for each module a loader imports lazily (`() => import('./screens')`), the
 * scripts it needs: its own chunk and every chunk that chunk imports (`chunks`, by the module's
 * path under the root, as indexes into `files`). Each such loader is tagged with that path
 * (`chunkSource`), so that the page can preload one chunk's files without calling its loader.
 */
import path from 'node:path';
import type { Plugin, Rolldown } from 'vite';

/** The id of the JSON block in index.html (read by src/platform/chunks.ts). */
export const CHUNK_FILES_ID = 'tavero-chunk-files';

/** What the block holds. */
export interface ChunkFiles {
  files: string[];
  chunks: Record<string, number[]>;
}

/** A loader that does nothing but import one module: `() => import("./x")`. */
const LOADER = /\(\)\s*=>\s*import\(\s*(["'])([^"'`]+)\1\s*\)(?!\s*[.?[(])/g;

/** The path of `id` under `root`, with forward slashes. */
const sourceOf = (root: string, id: string) => path.relative(root, id).split(path.sep).join('/');

/** The JSON block, safe inside a script element. */
export function chunkFilesBlock(list: ChunkFiles): string {
  const json = JSON.stringify(list).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${CHUNK_FILES_ID}">${json}</script>`;
}

/**
 * The scripts of `bundle` the page does not load with its entry, and each lazily imported module's
 * own chunk with the chunks it imports (`sources`: the modules' absolute ids).
 */
export function chunkFilesOf(bundle: Rolldown.OutputBundle, sources: Iterable<string>, root: string, base: string): ChunkFiles {
  const scripts = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
  const byFile = new Map(scripts.map((c) => [c.fileName, c]));
  const closure = (start: string, into: Set<string>) => {
    if (into.has(start)) return into;
    into.add(start);
    for (const dep of byFile.get(start)?.imports ?? []) closure(dep, into);
    return into;
  };
  const initial = new Set<string>();
  for (const c of scripts) if (c.isEntry) closure(c.fileName, initial);
  const files = scripts.map((c) => c.fileName).filter((f) => !initial.has(f));
  const index = new Map(files.map((f, i) => [f, i]));
  const chunks: Record<string, number[]> = {};
  for (const id of sources) {
    const home = scripts.find((c) => c.moduleIds.includes(id));
    if (!home || initial.has(home.fileName)) continue;
    chunks[sourceOf(root, id)] = [...closure(home.fileName, new Set())]
      .map((f) => index.get(f))
      .filter((i): i is number => i !== undefined);
  }
  return { files: files.map((f) => `${base}${f}`), chunks };
}

/**
 * `code` with each loader that only imports one module tagged with that module's path
 * (`resolve` answers it, or null to leave the loader as it is); null where none is tagged.
 */
export async function tagLoaders(code: string, resolve: (spec: string) => Promise<string | null>): Promise<string | null> {
  let out = '';
  let at = 0;
  for (const m of code.matchAll(LOADER)) {
    const source = await resolve(m[2]!);
    if (source === null) continue;
    out += `${code.slice(at, m.index)}Object.assign(${m[0]}, { chunkSource: ${JSON.stringify(source)} })`;
    at = m.index + m[0].length;
  }
  return at === 0 ? null : out + code.slice(at);
}

/** The build step: tags the loaders and writes the list into index.html. */
export function chunkFiles(): Plugin {
  let root = process.cwd();
  let base = '/';
  const sources = new Set<string>();
  return {
    name: 'tavero:chunk-files',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    async transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id) || !code.includes('import(')) return null;
      const tagged = await tagLoaders(code, async (spec) => {
        const resolved = await this.resolve(spec, id);
        if (!resolved || resolved.external) return null;
        sources.add(resolved.id);
        return sourceOf(root, resolved.id);
      });
      return tagged === null ? null : { code: tagged, map: null };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const block = chunkFilesBlock(chunkFilesOf(ctx.bundle, sources, root, base));
        return html.replace('</head>', `  ${block}\n  </head>`);
      },
    },
  };
}
