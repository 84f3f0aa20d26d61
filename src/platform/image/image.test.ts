import { describe, expect, it } from 'vitest';
import { createHeaderImageService } from './shared';

function service(answer: () => Promise<Response>, draw: (url: string) => Promise<boolean> = async () => true) {
  const made: Blob[] = [];
  const freed: string[] = [];
  const calls: { url: string; init: RequestInit }[] = [];
  const images = createHeaderImageService({
    fetch: (url, init) => {
      calls.push({ url, init });
      return answer();
    },
    toUrl: (blob) => {
      made.push(blob);
      return `blob:test/${made.length}`;
    },
    revoke: (url) => freed.push(url),
    draw,
  });
  return { images, made, calls, freed };
}

const png = () =>
  new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } });

describe('pictures with request headers', () => {
  it('GETs with the headers and answers a local address for a picture', async () => {
    const { images, calls, made } = service(async () => png());
    expect(await images.load('http://x/gip/1', { Authorization: 'bearer t' })).toEqual({
      ok: true,
      url: 'blob:test/1',
    });
    expect(calls[0]).toMatchObject({
      url: 'http://x/gip/1',
      init: { method: 'GET', headers: { Authorization: 'bearer t' } },
    });
    expect(made[0]?.size).toBe(4);
  });

  it.each([
    ['an HTTP error', async () => new Response('{}', { status: 401 })],
    ['an answer that is no picture', async () => Response.json({ status: false, message: 'Foto tidak ada' })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers a failure, never throwing, for %s', async (_, answer) => {
    const { images, made } = service(answer);
    expect(await images.load('http://x/gip/1', {})).toEqual({ ok: false });
    expect(made).toHaveLength(0);
  });

  it('answers the address only once the browser has drawn it, and frees a picture it cannot draw', async () => {
    let finish: (drawn: boolean) => void = () => undefined;
    const { images, freed } = service(async () => png(), () => new Promise((resolve) => (finish = resolve)));
    let answer: unknown = null;
    const loading = images.load('http://x/gip/1', {}).then((r) => (answer = r));
    await new Promise((r) => setTimeout(r, 0));
    expect(answer).toBeNull();
    finish(true);
    await loading;
    expect(answer).toEqual({ ok: true, url: 'blob:test/1' });
    expect(freed).toEqual([]);

    const broken = images.load('http://x/gip/2', {});
    await new Promise((r) => setTimeout(r, 0));
    finish(false);
    expect(await broken).toEqual({ ok: false });
    expect(freed).toEqual(['blob:test/2']);
  });
});
