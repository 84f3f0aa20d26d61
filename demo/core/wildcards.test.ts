import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../config';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { likeMatches, MAX_PATTERN_LENGTH } from './like';
import { matchesRsql, parseRsql } from './rsql';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;
const PEOPLE = `${origin}/com.ruvo.api.peo/peo/peovwpeopleprofile/searchWithPaging/1/10`;
const TASKS = `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.ntf.mbl/empNotification/dataTable/query`;

const searchPeople = (headers: Record<string, string>, filter: unknown) =>
  fetch(PEOPLE, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(filter) });
const searchTasks = (headers: Record<string, string>, search: string) =>
  fetch(`${origin}/com.ruvo.api.mobile/public/sales`, {
    method: 'POST',
    headers: { ...headers, channel: 'GET', isArray: '0', api: `${TASKS}?search=${encodeURIComponent(search)}&offset=0&limit=10` },
    body: '{}',
  });

/** The same LIKE pattern as a regular expression, to check the matcher against on short texts. */
function likeReference(pattern: string): RegExp {
  let re = '';
  for (let i = 0; i < pattern.length; i += 1) {
    const ch = pattern[i]!;
    if (ch === '\\' && i + 1 < pattern.length) re += pattern[++i]!.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
    else if (ch === '%') re += '[\\s\\S]*';
    else if (ch === '_') re += '[\\s\\S]';
    else re += ch.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  }
  return new RegExp(`^${re}$`, 'iu');
}

describe('wildcard searches', () => {
  it.each([
    ['Budi Santoso', '%san%', true],
    ['Budi Santoso', 'b_di%', true],
    ['Budi Santoso', 'budi', false],
    ['Budi Santoso', '%o', true],
    ['Budi Santoso', '%x%', false],
    ['100%', '100\\%', true],
    ['1000', '100\\%', false],
    ['ab', '%a%b%', true],
    ['aab', 'a%ab', true],
    ['ab', 'a%ab', false],
    ['', '%', true],
    ['', '_', false],
  ])('%s LIKE %s: %s', (value, pattern, want) => {
    expect(likeMatches(value, pattern)).toBe(want);
  });

  it('agrees with the regular expression on every short pattern of "a", "b", "%" and "_"', () => {
    const alphabet = ['a', 'b', '%', '_'];
    const words = (n: number): string[] => (n === 0 ? [''] : words(n - 1).flatMap((w) => ['a', 'b'].map((c) => w + c)));
    const patterns = (n: number): string[] => (n === 0 ? [''] : patterns(n - 1).flatMap((p) => alphabet.map((c) => p + c)));
    const texts = [0, 1, 2, 3, 4].flatMap(words);
    for (const pattern of [0, 1, 2, 3, 4].flatMap(patterns)) {
      const re = likeReference(pattern);
      for (const text of texts) expect([pattern, text, likeMatches(text, pattern)]).toEqual([pattern, text, re.test(text)]);
    }
  });

  it('matches RSQL wildcards by pieces, without regard to case, and collapses runs of them', () => {
    const row = { trxData: '{"trxId":"TRX-9ZQ"}', empName: 'Budi Santoso' };
    const cases: [string, boolean][] = [
      ['trxData==*9zq*', true],
      ['trxData==****9zq****', true],
      ['trxData==*9zq', false],
      ['empName==Budi*', true],
      ['empName==budi', false],
      ['empName==*o*o*', true],
      ['empName==*o*o*o*', false],
    ];
    for (const [search, want] of cases) expect([search, matchesRsql(row, parseRsql(search))]).toEqual([search, want]);
  });

  // Each of these once took a backtracking regular expression seconds to minutes; a small request
  // sent beside them is answered too.
  it.each([
    ['16 × % in a name search', () => searchPeople(sessionHeaders(), { 'like,empName': `${'%'.repeat(16)}!` })],
    ['% and _ mixed with text', () => searchPeople(sessionHeaders(), { 'like,empName': `${'%_'.repeat(20)}zz` })],
    ['12 × * in a task search', () => searchTasks(sessionHeaders(), `trxData==${'*'.repeat(12)}9zq`)],
    ['* between letters in a task search', () => searchTasks(sessionHeaders(), `trxData==${'*a'.repeat(30)}*z`)],
  ])('answers a worst-case wildcard search: %s', async (_name, ask) => {
    const [worst, small] = await Promise.all([ask(), fetch(`${origin}/com.ruvo.api.mobile/cekSession`, { method: 'POST', body: '{}' })]);
    expect(worst.status).toBe(200);
    expect(small.status).toBe(200);
  });

  it('refuses a pattern longer than the bound with 400, in both query languages', async () => {
    const long = `%${'a'.repeat(MAX_PATTERN_LENGTH)}`;
    expect((await searchPeople(sessionHeaders(), { 'like,empName': long })).status).toBe(400);
    expect((await searchTasks(sessionHeaders(), `trxData==*${'a'.repeat(MAX_PATTERN_LENGTH)}`)).status).toBe(400);
    // an exact value of that length is no pattern, and is taken
    expect((await searchTasks(sessionHeaders(), `trxData==${'a'.repeat(MAX_PATTERN_LENGTH + 1)}`)).status).toBe(200);
    expect(demo.recorder.to('/empNotification/dataTable/query').length).toBeGreaterThan(0);
  });
});
