import { cleanup, configure } from '@testing-library/react';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { demo } from './src/testing/demo';
import { installFakePlatform } from './src/platform/fakes';

process.env.TZ = 'Asia/Jakarta';

// Screens wait on the demo back end in process; on a busy machine that can take longer than
// Testing Library's default second.
configure({ asyncUtilTimeout: 5000 });

class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoopResizeObserver;

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN ?? 'http://127.0.0.1:8080';

/** Every request to the demo origin is answered by the demo back end; anything else is an error. */
export const server = setupServer(http.all(`${origin}/*`, ({ request }) => demo.fetch(request)));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  demo.reset();
  installFakePlatform();
});
afterAll(() => server.close());

installFakePlatform();
