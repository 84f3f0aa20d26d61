// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_KEY_VALUES, DEPLOYMENT_SETTINGS, MissingSettingsError, resolveSettings } from './settings';

const root = path.resolve(__dirname, '..');
const outDir = mkdtempSync(path.join(tmpdir(), 'tavero-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** `npm run build` (vite build, production) with only `env` besides the path. */
function deploymentBuild(env: Record<string, string>) {
  return spawnSync(
    path.join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      env: { PATH: process.env.PATH ?? '', HOME: process.env.HOME ?? '', ...env },
      encoding: 'utf8',
    },
  );
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

/** Deployment values: hosts and keys of a bank, none of them the demo's. */
const deployment: Record<string, string> = Object.fromEntries(
  DEPLOYMENT_SETTINGS.map((key) => [
    key,
    /ORIGIN|BASE/.test(key)
      ? `https://${key.toLowerCase().replace(/_/g, '-')}.bank.example`
      : `deploy-${key.toLowerCase()}-7f3a`,
  ]),
);

describe('the deployment build', () => {
  it('names every missing key setting, and takes the given ones as they are', () => {
    expect(() => resolveSettings({}, { deployment: true })).toThrow(MissingSettingsError);
    try {
      resolveSettings({ TAVERO_HMAC_KEY: 'k', TAVERO_PUBLIC_ORIGIN: ' ' }, { deployment: true });
    } catch (e) {
      const missing = (e as MissingSettingsError).missing;
      expect(missing).toContain('TAVERO_PUBLIC_ORIGIN');
      expect(missing).not.toContain('TAVERO_HMAC_KEY');
      expect(missing).toHaveLength(DEPLOYMENT_SETTINGS.length - 1);
    }
    expect(resolveSettings(deployment, { deployment: true })).toEqual(deployment);
    // every other build falls back to the demo's development values
    expect(resolveSettings({}).TAVERO_HMAC_KEY).toBe(DEMO_KEY_VALUES[0]);
  });

  it('refuses without the settings and names the missing ones', () => {
    const r = deploymentBuild({});
    expect(r.status).not.toBe(0);
    const said = `${r.stdout}${r.stderr}`;
    for (const key of DEPLOYMENT_SETTINGS) expect(said).toContain(key);
  });

  it('with every setting given, builds files that hold none of the demo keys', { timeout: 240_000 }, () => {
    const r = deploymentBuild({ ...deployment, TAVERO_DEV_CONTROLS: '1' });
    expect(r.status, r.stderr).toBe(0);
    const texts = filesUnder(outDir)
      .filter((f) => /\.(js|html|css|json)$/.test(f))
      .map((f) => readFileSync(f, 'utf8'));
    expect(texts.length).toBeGreaterThan(0);
    for (const value of DEMO_KEY_VALUES)
      expect(
        texts.some((t) => t.includes(value)),
        value,
      ).toBe(false);
    expect(texts.some((t) => t.includes(deployment.TAVERO_HMAC_KEY!))).toBe(true);
    // a deployment never carries the page's development controls, whatever the environment says
    expect(texts.some((t) => t.includes('taveroDev'))).toBe(false);
    // what it ships lays out nothing of the source tree: the page's list of chunks names chunk
    // files alone, and so do the loaders' tags in the scripts
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const block = /<script type="application\/json" id="tavero-chunk-files">(.*?)<\/script>/s.exec(html)?.[1];
    const list = JSON.parse(block ?? 'null') as { files: string[]; chunks: Record<string, number[]> };
    expect(Object.keys(list.chunks).length).toBeGreaterThan(20);
    const source = /(^|\/)(src|demo|node_modules)\/|\.(tsx?|jsx)$/;
    for (const name of [...list.files, ...Object.keys(list.chunks)]) expect(name).not.toMatch(source);
    for (const key of Object.keys(list.chunks)) expect(list.files).toContain(`/${key}`);
    const tags = texts.flatMap((t) => [...t.matchAll(/chunkFile:\s*["'`]([^"'`]*)["'`]/g)].map((m) => m[1]!));
    expect(tags.length).toBeGreaterThan(20);
    for (const tag of tags) expect(tag).not.toMatch(source);
    expect(texts.some((t) => t.includes('tavero-chunk:'))).toBe(false);
  });
});
