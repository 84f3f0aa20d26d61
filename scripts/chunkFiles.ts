/**
 * The build's list of lazily loaded code, for fetching it ahead without running it: the page
 * learns, from a JSON block in index.html, every script that the first page does not load
 * (`files`) and, for each chunk a loader imports lazily (`() => import('./screens')`), the
 * scripts it needs: that chunk and every chunk it imports (`chunks`, by the chunk's file name, as
 * indexes into `files`). Each such loader is tagged with the file name of the chunk its module
 * lands in (`chunkFile`), so that the page can preload one chunk's files without calling its
 * loader. Neither the list nor the tags name a source file: what a deployment ships lays out
 * nothing of the source tree.
 */
import { createHash } from 'node:crypto';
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

/**
 * The stand-in a loader is tagged with until the chunks are laid out: it names its module by a
 * digest of its id, and each is replaced with the name of the chunk file that module landed in.
 */
const tokenOf = (id: string) => `tavero-chunk:${createHash('sha256').update(id).digest('hex').slice(0, 16)}`;
const TOKEN = /tavero-chunk:[0-9a-f]{16}/g;

/** The JSON block, safe inside a script element. */
export function chunkFilesBlock(list: ChunkFiles): string {
  const json = JSON.stringify(list).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${CHUNK_FILES_ID}">${json}</script>`;
}

/**
 * The scripts of `bundle` the page does not load with its entry, and for the chunk of each lazily
 * imported module (`modules`: their ids) the chunks it needs: itself and every chunk it imports.
 */
export function chunkFilesOf(bundle: Rolldown.OutputBundle, modules: Iterable<string>, base: string): ChunkFiles {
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
  for (const id of modules) {
    const home = scripts.find((c) => c.moduleIds.includes(id));
    if (!home || initial.has(home.fileName)) continue;
    chunks[home.fileName] = [...closure(home.fileName, new Set())]
      .map((f) => index.get(f))
      .filter((i): i is number => i !== undefined);
  }
  return { files: files.map((f) => `${base}${f}`), chunks };
}

/**
 * `code` with each loader that only imports one module tagged with `tag` of that module
 * (`resolve` answers the module, or null to leave the loader as it is); null where none is tagged.
 */
export async function tagLoaders(code: string, resolve: (spec: string) => Promise<string | null>): Promise<string | null> {
  let out = '';
  let at = 0;
  for (const m of code.matchAll(LOADER)) {
    const tag = await resolve(m[2]!);
    if (tag === null) continue;
    out += `${code.slice(at, m.index)}Object.assign(${m[0]}, { chunkFile: ${JSON.stringify(tag)} })`;
    at = m.index + m[0].length;
  }
  return at === 0 ? null : out + code.slice(at);
}

/**
 * `code` with each loader's stand-in replaced with the file name of the chunk its module is in
 * (`fileOf`; an empty name where the module is in none, so that no stand-in is left).
 */
export function placeChunkFiles(code: string, fileOf: (token: string) => string | undefined): string | null {
  if (!code.includes('tavero-chunk:')) return null;
  return code.replace(TOKEN, (token) => fileOf(token) ?? '');
}

/** The build step: tags the loaders and writes the list into index.html. */
export function chunkFiles(): Plugin {
  let base = '/';
  /** Each stand-in and the module it stands for. */
  const modules = new Map<string, string>();
  return {
    name: 'tavero:chunk-files',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    async transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id) || !code.includes('import(')) return null;
      const tagged = await tagLoaders(code, async (spec) => {
        const resolved = await this.resolve(spec, id);
        if (!resolved || resolved.external) return null;
        const token = tokenOf(resolved.id);
        modules.set(token, resolved.id);
        return token;
      });
      return tagged === null ? null : { code: tagged, map: null };
    },
    renderChunk(code, _chunk, _options, meta) {
      const files = Object.values(meta.chunks);
      const placed = placeChunkFiles(code, (token) => {
        const id = modules.get(token);
        return id === undefined ? undefined : files.find((c) => c.moduleIds.includes(id))?.fileName;
      });
      return placed === null ? null : { code: placed, map: null };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const block = chunkFilesBlock(chunkFilesOf(ctx.bundle, new Set(modules.values()), base));
        return html.replace('</head>', `  ${block}\n  </head>`);
      },
    },
  };
}
