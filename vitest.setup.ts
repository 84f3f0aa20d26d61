import { cleanup, configure } from '@testing-library/react';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { demo } from './src/testing/demo';
import { installFakePlatform } from './src/platform/fakes';
import { platform } from './src/platform/registry';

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

// fetch is Node's own here while jsdom brings its own FormData, Blob and File, which Node's fetch
// can't read: uploads in tests use Node's kinds of all three, as a browser has one kind of each.
const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor;
Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile, FormData: NodeFormData });

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN ?? 'http://127.0.0.1:8080';

/** Every request to the demo origin is answered by the demo back end; anything else is an error. */
export const server = setupServer(http.all(`${origin}/*`, ({ request }) => demo.fetch(request)));

// the demo keeps the tests' time: token lifetimes and signing times are measured on the fake clock
demo.state.clock = () => platform().clock.now();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  demo.reset();
  installFakePlatform();
});
afterAll(() => server.close());

installFakePlatform();
