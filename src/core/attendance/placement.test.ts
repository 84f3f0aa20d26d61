import polyline from '@mapbox/polyline';
import { http, HttpResponse } from 'msw';
import { server } from '../../../vitest.setup';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoPolygons } from '../../../demo/data/startup';
import { DEMO_MAPS_TIMEZONE_KEY, DEMO_TIMEZONEDB_KEY } from '../../../demo/services/outsideTimezone';
import { demo, freshApp, type TestApp } from '../../testing/setup';
import { getTimezoneByPolygon, positionText } from '.';

let app: TestApp;

function storeInputs(polygons: Record<string, string> = demoPolygons) {
  for (const [k, v] of Object.entries(polygons)) app.platform.keyValue.data.set(k, v);
  app.platform.secureStorage.data.set('googleApi', DEMO_MAPS_TIMEZONE_KEY);
  app.platform.secureStorage.data.set('timedbApi', DEMO_TIMEZONEDB_KEY);
}

const stored = () => ({ zona: app.platform.keyValue.data.get('zona'), gmt: app.platform.keyValue.data.get('gmt') });
const outside = () => demo.recorder.requests.filter((r) => r.path.includes('/outside/'));

beforeEach(() => {
  app = freshApp();
  storeInputs();
});

describe('time-zone placement', () => {
  it.each([
    ['Jakarta', -6.2, 106.816666, 'Western Indonesia Time', '0|25200'],
    ['Makassar', -5.147665, 119.432732, 'Central Indonesia Time', '0|28800'],
    ['Jayapura', -2.533, 140.717, 'Eastern Indonesia Time', '0|32400'],
  ])('places %s by the polygons alone', async (_, lat, lng, zona, gmt) => {
    const result = await getTimezoneByPolygon(positionText(lat, lng));
    expect(result).toEqual({ zonaWaktu: zona, gmt });
    expect(stored()).toEqual({ zona, gmt });
    expect(outside()).toHaveLength(0);
    // name and offset arrive in one write
    expect(app.platform.keyValue.multiSets).toEqual([[['zona', zona], ['gmt', gmt]]]);
  });

  it('writes positions in full and asks the maps service for a point in two polygons', async () => {
    const ring = polyline.encode([
      [0, 100],
      [0, 110],
      [-10, 110],
      [-10, 100],
    ]);
    storeInputs({ polygonWib: ring, polygonWita: ring, polygonWit: demoPolygons.polygonWit });
    app.platform.clock.setNow(1_767_000_000_499);
    await getTimezoneByPolygon(positionText(-6.1760371, 106.8271481));
    const [maps] = outside();
    expect(maps?.path).toBe('/outside/maps/timezone/maps/api/timezone/json');
    const q = new URLSearchParams(maps?.query);
    expect(q.get('location')).toBe('-6.1760371,106.8271481');
    expect(q.get('timestamp')).toBe('1767000000');
    expect(q.get('key')).toBe(DEMO_MAPS_TIMEZONE_KEY);
    // no session headers go to an outside party
    expect(maps?.headers.authorization).toBeUndefined();
    expect(maps?.headers.sessionid).toBeUndefined();
    expect(stored()).toEqual({ zona: 'Western Indonesia Time', gmt: '0|25200' });
  });

  it('rounds the timestamp to the nearest second', async () => {
    app.platform.clock.setNow(1_767_000_000_500);
    await getTimezoneByPolygon('51.5,-0.12');
    expect(new URLSearchParams(outside()[0]?.query).get('timestamp')).toBe('1767000001');
    expect(stored()).toEqual({ zona: 'Greenwich Mean Time', gmt: '0|0' });
  });

  it('counts a missing or broken polygon as not holding the point', async () => {
    storeInputs({ polygonWib: '', polygonWita: '~~~~', polygonWit: demoPolygons.polygonWit });
    app.platform.keyValue.data.delete('polygonWib');
    await getTimezoneByPolygon('-6.2,106.8');
    expect(outside()[0]?.path).toContain('/maps/api/timezone/json');
  });

  it('goes on to the database after a nameless maps answer, with the two text parts as given', async () => {
    await getTimezoneByPolygon('70.50,105.0');
    const [maps, db] = outside();
    expect(maps?.path).toContain('/maps/api/timezone/json');
    expect(db?.path).toBe('/outside/timezonedb/v2.1/get-time-zone');
    const q = new URLSearchParams(db?.query);
    expect(Object.fromEntries(q)).toEqual({ key: DEMO_TIMEZONEDB_KEY, format: 'json', by: 'position', lat: '70.50', lng: '105.0' });
    expect(stored()).toEqual({ zona: 'WIB', gmt: '0|25200' });
  });

  it('reads a nameless maps answer whatever its HTTP status', async () => {
    demo.switches.set('/outside/maps/timezone/maps/api/timezone/json', { kind: 'http', status: 500 });
    await getTimezoneByPolygon('70.5,105');
    // the switch's JSON refusal has no zone name: the database is asked
    expect(outside().map((r) => r.path)).toContain('/outside/timezonedb/v2.1/get-time-zone');
  });

  it.each([
    ['a database status not OK', () => undefined, '85,105', 2],
    ['a maps request without answer', () => demo.switches.set('/outside/maps/timezone/maps/api/timezone/json', { kind: 'unreachable' }), '-6.2,106.8', 0],
    [
      'a maps answer that is not JSON',
      () => server.use(http.get('*/maps/api/timezone/json', () => new HttpResponse('<html>bad gateway</html>', { status: 502 }), { once: true })),
      '-6.2,106.8',
      0,
    ],
  ])('leaves zona and gmt as they were after %s', async (_, arrange, position, asked) => {
    storeInputs({ polygonWib: '', polygonWita: '', polygonWit: '' });
    app.platform.keyValue.data.set('zona', 'Central Indonesia Time');
    app.platform.keyValue.data.set('gmt', '0|28800');
    arrange();
    const result = await getTimezoneByPolygon(position);
    expect(result).toBeNull();
    expect(stored()).toEqual({ zona: 'Central Indonesia Time', gmt: '0|28800' });
    expect(outside().filter((r) => r.path.includes('timezonedb'))).toHaveLength(asked === 2 ? 1 : 0);
  });

  it('keeps the outside keys out of the plain store', async () => {
    await getTimezoneByPolygon('51.5,-0.12');
    expect([...app.platform.keyValue.data.values()].join()).not.toContain(DEMO_MAPS_TIMEZONE_KEY);
  });
});
