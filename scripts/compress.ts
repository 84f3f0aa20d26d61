/**
 * Compressed copies of the built files: beside every text file of the build (scripts, styles, the
 * page, data) a brotli copy (".br") and a gzip copy (".gz"), which the server sends to a browser
 * that asks for that encoding. Made once at build time, so no request waits for a compressor.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Files worth compressing: text of any kind and uncompressed fonts (woff2 and pictures are packed already). */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|svg|txt|map|ttf|otf|wasm)$/;
/** Below this a compressed answer saves less than its headers cost. */
const MIN_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

/** Writes the ".br" and ".gz" copy of every compressible file under `dir`. */
export async function writeCompressedCopies(dir: string): Promise<void> {
  const files = filesUnder(dir).filter((f) => COMPRESSIBLE.test(f) && statSync(f).size >= MIN_BYTES);
  await Promise.all(
    files.map(async (file) => {
      const data = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          },
        }),
        gzipAsync(data, { level: 9 }),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gz);
    }),
  );
}

/** The build step that writes the compressed copies once every file of the build is written. */
export function compressedCopies(): Plugin {
  let outDir = 'dist';
  return {
    name: 'tavero:compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle(error) {
      if (!error && existsSync(outDir)) await writeCompressedCopies(outDir);
    },
  };
}
