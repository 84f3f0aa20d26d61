import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyRoutes, prefetchScreens } from '../../core/navigation/lazyScreens';
import { afterScreensSettle, lazyModule, registerChunk } from '../../platform/chunks';
import { arrivePreloads, listChunkFiles, modulePreloads as preloads } from '../../platform/chunks.testing';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { ModuleIcons } from '../../ui';
import { startPrefetch } from './prefetch';

let device: FakePlatform;
let fetched: string[];

/** A loader as the build tags it, with the file of the chunk its module is in. */
const tagged = <M,>(file: string, load: () => Promise<M>) => Object.assign(vi.fn(load), { chunkFile: file });

beforeEach(() => {
  device = installFakePlatform();
  fetched = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    fetched.push(String(input));
    return new Response('png');
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Runs the idle slots until nothing more is queued; each preload the page asks for arrives. */
async function drainIdle() {
  for (let i = 0; i < 500; i += 1) {
    device.clock.runIdle();
    arrivePreloads();
    await new Promise((r) => setTimeout(r, 0));
  }
}

describe('fetching ahead', () => {
  const first = tagged('assets/first.js', async () => ({ MenuModuleScreen: () => null }));
  const second = tagged('assets/second.js', async () => ({ OtherScreen: () => null }));
  const faults = tagged('assets/faults.js', async () => ({ ErrorView: () => null }));
  lazyRoutes(first, ['MenuModuleScreen']);
  lazyRoutes(second, ['OtherScreen']);
  const faultViews = lazyModule(faults, { essential: true });
  // the tests run in order: the page's preloads and run modules stay from one to the next
  beforeEach(() => {
    listChunkFiles(
      {
        'assets/first.js': ['/assets/first.js', '/assets/shared.js'],
        'assets/second.js': ['/assets/second.js', '/assets/shared.js'],
        'assets/faults.js': ['/assets/faults.js'],
      },
      ['/assets/nested.js'],
    );
  });

  it('fetches only the fault views ahead where the connection asks to save data; the home asks for its menu', async () => {
    device.network.setSaveData(true);
    const stop = startPrefetch();
    await drainIdle();
    expect(preloads()).toEqual(['/assets/faults.js']);
    expect(fetched).toEqual([]);
    stop();

    const stopMenu = prefetchScreens((run) => device.clock.whenIdle(run), ['MenuModuleScreen', 'NoSuchScreen']);
    await drainIdle();
    expect(preloads()).toEqual(['/assets/faults.js', '/assets/first.js', '/assets/shared.js']);
    expect(first).not.toHaveBeenCalled();
    stopMenu();
  });

  it('preloads every chunk with the chunks it imports, runs none of them, then fetches the module pictures', async () => {
    const stop = startPrefetch();
    await drainIdle();
    expect(preloads()).toEqual(expect.arrayContaining(['/assets/first.js', '/assets/shared.js', '/assets/second.js', '/assets/faults.js']));
    // the build's other scripts too (the chunks that load inside those), each once
    expect(preloads()).toContain('/assets/nested.js');
    expect(new Set(preloads()).size).toBe(preloads().length);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(faults).not.toHaveBeenCalled();
    expect(fetched).toEqual(expect.arrayContaining(Object.values(ModuleIcons)));
    // a picture two keys share is fetched once
    expect(new Set(fetched).size).toBe(fetched.length);
    stop();

    // a module asked for runs then
    await faultViews.load();
    expect(faults).toHaveBeenCalledTimes(1);
    expect(faultViews.current()).not.toBeNull();
  });
});

describe('the start of fetching ahead', () => {
  it('waits for the screens to paint with their own code, then for the page to settle after its largest paint', async () => {
    let arrive: (m: Record<string, unknown>) => void = () => undefined;
    const shown = registerChunk(() => new Promise<Record<string, unknown>>((r) => (arrive = r)), ['LandingScreen']);
    void shown.forScreen();
    const start = vi.fn();
    const stop = afterScreensSettle(device.clock, start);
    device.clock.paint();
    device.clock.settle();
    await drainIdle();
    expect(start).not.toHaveBeenCalled();

    arrive({ LandingScreen: () => null });
    await drainIdle();
    device.clock.settle();
    expect(start).not.toHaveBeenCalled();
    // the landing screen itself paints; then the page settles
    device.clock.paint();
    await drainIdle();
    expect(start).not.toHaveBeenCalled();
    device.clock.settle();
    expect(start).toHaveBeenCalledTimes(1);
    stop();
  });
});
