import { describe, expect, it } from 'vitest';
import { demo } from '../../src/testing/demo';
import { atInstant, demoNow, INSTANT_CASES, NEW_YEARS_NIGHT, relayed, START_LEAD_MS, stampsAfter, wibStamp, wibText } from './instants.testing';

describe('demo instants', () => {
  it.each([
    ['2027-01-01 00:30:00', '2027-01-01T00:30:00+07:00'],
    ['2027-01-01 00:30', '2027-01-01T00:30:00+07:00'],
    ['2027-01-01', '2027-01-01T00:00:00+07:00'],
    ['2026-12-31T17:30:00Z', '2026-12-31T17:30:00Z'],
    ['2027-01-01T08:00:00', '2027-01-01T08:00:00+07:00'],
    ['01-01-2027 08:00:00', '2027-01-01T08:00:00+07:00'],
    ['01/01/2027', '2027-01-01T00:00:00+07:00'],
    ['01 Jan 2027, 08:00:00', '2027-01-01T08:00:00+07:00'],
    ['4 Agustus 2027', '2027-08-04T00:00:00+07:00'],
  ])('reads %s as WIB wall time unless it has a zone', (text, iso) => {
    expect(wibStamp(text)).toBe(Date.parse(iso));
  });

  it.each([[''], ['besok'], ['32 Foo 2027'], [12]])('reads %s as no time', (text) => {
    expect(wibStamp(text)).toBeNull();
  });

  it('names the stamps that lie after now, wherever they sit', () => {
    const now = NEW_YEARS_NIGHT.at;
    const answer = { data: [{ dateCreated: '2027-01-01 00:29:59', items: [{ dateCreated: '2027-01-01 08:00:00', startDate: '2027-02-01' }] }] };
    expect(stampsAfter(answer, ['dateCreated'], now)).toEqual(['data[0].items[0].dateCreated = 2027-01-01 08:00:00']);
  });

  it.each(INSTANT_CASES)('%s: the demo reads the instant, a moved one first read days before', async (_name, instant, start) => {
    const seen: number[] = [];
    const answer = await atInstant(instant, start, async () => {
      seen.push(demoNow());
      return (await relayed('P0030003', '/att-absen-service/selfservice/api/absen/init', { relay: '/public/time' })).status;
    });
    expect(answer).toBe(200);
    expect(seen).toEqual(start === 'started at it' ? [instant.at] : [instant.at - START_LEAD_MS, instant.at]);
    expect(wibText(demo.state.clock())).toBe(wibText(instant.at));
  });
});
