import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyRoutes, prefetchScreens } from '../../core/navigation/lazyScreens';
import { registerChunk } from '../../platform/chunks';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { ModuleIcons } from '../../ui';
import { startPrefetch } from './prefetch';

let device: FakePlatform;
let fetched: string[];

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

/** Runs the idle slots until nothing more is queued (each fetch queues the next file). */
async function drainIdle() {
  for (let i = 0; i < 500; i += 1) {
    device.clock.runIdle();
    await new Promise((r) => setTimeout(r, 0));
  }
}

describe('fetching ahead', () => {
  const first = vi.fn(async () => ({ MenuModuleScreen: () => null }));
  const second = vi.fn(async () => ({ OtherScreen: () => null }));
  lazyRoutes(first, ['MenuModuleScreen']);
  lazyRoutes(second, ['OtherScreen']);

  it('starts only once the first screen has painted, then fetches the chunks and the module pictures', async () => {
    const stop = startPrefetch();
    await drainIdle();
    expect(first).not.toHaveBeenCalled();
    expect(fetched).toEqual([]);

    device.clock.paint();
    await drainIdle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(fetched).toEqual(expect.arrayContaining(Object.values(ModuleIcons)));
    // a picture two keys share is fetched once
    expect(new Set(fetched).size).toBe(fetched.length);
    stop();
  });

  it('waits while the screen shown waits for its own chunk, until the screen itself has painted', async () => {
    let arrive: (m: Record<string, unknown>) => void = () => undefined;
    const shown = registerChunk(() => new Promise<Record<string, unknown>>((r) => (arrive = r)), ['LandingScreen']);
    const later = vi.fn(async () => ({ LaterScreen: () => null }));
    lazyRoutes(later, ['LaterScreen']);
    void shown.forScreen();
    const stop = startPrefetch();
    device.clock.paint();
    await drainIdle();
    expect(later).not.toHaveBeenCalled();
    arrive({ LandingScreen: () => null });
    await drainIdle();
    expect(later).not.toHaveBeenCalled();
    device.clock.paint();
    await drainIdle();
    expect(later).toHaveBeenCalledTimes(1);
    stop();
  });

  it('fetches no chunk nor picture ahead where the connection asks to save data', async () => {
    const menuModule = vi.fn(async () => ({ SavedMenuScreen: () => null }));
    const other = vi.fn(async () => ({ SavedOtherScreen: () => null }));
    lazyRoutes(menuModule, ['SavedMenuScreen']);
    lazyRoutes(other, ['SavedOtherScreen']);
    device.network.setSaveData(true);
    const stop = startPrefetch();
    device.clock.paint();
    await drainIdle();
    expect(menuModule).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
    expect(fetched).toEqual([]);
    stop();

    // the home then asks for the chunks of its own menu alone
    const stopMenu = prefetchScreens(
      (run) => device.clock.whenIdle(run),
      ['SavedMenuScreen', 'NoSuchScreen'],
    );
    await drainIdle();
    expect(menuModule).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    stopMenu();
  });
});
