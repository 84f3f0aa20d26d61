/**
 * `npm test`: type check, lint, unit and screen tests, then the e2e journeys in Chromium.
 * Stops at the first step that fails; ends with one line "N passed, N failed".
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { runE2e } from '../e2e/run.ts';
import { ensureChromium } from './chromium.ts';

const bin = (name: string) => `node_modules/.bin/${name}`;

function step(title: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  console.log(`\n=== ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`\n${title} failed`);
    console.log('0 passed, 1 failed');
    process.exit(r.status ?? 1);
  }
}

// Find (or install) Chromium first, so a machine without it learns so before the long steps.
ensureChromium();

step('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
step('lint', bin('eslint'), ['--max-warnings=0', '.']);

mkdirSync('test-results', { recursive: true });
const unitReport = 'test-results/unit.json';
step('unit and screen tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`], {
  TZ: 'Asia/Jakarta',
});
const unit = JSON.parse(readFileSync(unitReport, 'utf8')) as { numPassedTests: number; numFailedTests: number };

console.log('\n=== e2e journeys');
const e2e = await runE2e();

const passed = unit.numPassedTests + e2e.passed;
const failed = unit.numFailedTests + e2e.failed;
console.log(`\nunit and screen tests: ${unit.numPassedTests} passed; e2e journeys: ${e2e.passed} passed, ${e2e.failed} failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
