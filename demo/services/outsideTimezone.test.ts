import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config/ServiceConfig';
import { DEMO_MAPS_TIMEZONE_KEY, DEMO_TIMEZONEDB_KEY } from './outsideTimezone';

const maps = (q: string) => fetch(`${ServiceConfig.API_MAPS_TIMEZONE}/maps/api/timezone/json?${q}`).then((r) => r.json());
const db = (q: string) => fetch(`${ServiceConfig.API_TIMEZONEDB}/v2.1/get-time-zone?${q}`).then((r) => r.json());

describe('outside time-zone services', () => {
  it('check their keys', async () => {
    expect(await maps('location=-6.2,106.8&timestamp=1&key=wrong')).toEqual({ status: 'REQUEST_DENIED', errorMessage: expect.any(String) });
    expect(await db('key=wrong&format=json&by=position&lat=-6.2&lng=106.8')).toMatchObject({ status: 'FAILED' });
  });

  it('place by longitude, with a nameless sea and a zoneless pole', async () => {
    expect(await maps(`location=-8.65,115.2&timestamp=1&key=${DEMO_MAPS_TIMEZONE_KEY}`)).toMatchObject({
      timeZoneName: 'Central Indonesia Time',
      rawOffset: 28800,
      dstOffset: 0,
    });
    expect(await maps(`location=70,105&timestamp=1&key=${DEMO_MAPS_TIMEZONE_KEY}`)).toEqual({ status: 'ZERO_RESULTS' });
    expect(await db(`key=${DEMO_TIMEZONEDB_KEY}&format=json&by=position&lat=70&lng=130`)).toMatchObject({ status: 'OK', abbreviation: 'WIT', gmtOffset: 32400 });
    expect(await db(`key=${DEMO_TIMEZONEDB_KEY}&format=json&by=position&lat=85&lng=105`)).toMatchObject({ status: 'FAILED' });
  });
});
