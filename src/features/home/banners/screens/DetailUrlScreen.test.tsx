import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { advance, demo } from '../../../../testing/setup';
import { currentRoute, open, openApp, settle } from '../banners.testing';

const LINK = 'https://www.qir.example/portal';

async function openLink(detail: unknown = LINK) {
  const app = await openApp(() => null);
  const before = demo.recorder.requests.length;
  open('DetailUrlScreen', { detail });
  await screen.findByText('Detail Kegiatan', undefined, { timeout: 5000 });
  return { ...app, before };
}

/** The page the web view shows; the web view is a chunk of its own, so it may draw a moment later. */
async function shownPage(platform: Awaited<ReturnType<typeof openLink>>['platform']) {
  await waitFor(() => expect(platform.webView.current()).not.toBeNull(), { timeout: 10000 });
  return platform.webView.current()!;
}

describe('DetailUrlScreen', () => {
  it('shows the link in a web view with scripts and storage, and "Mohon tunggu..." until the page has loaded', async () => {
    const { platform } = await openLink();
    expect(screen.getByTestId('ScreenFrame.bar.title').textContent).toBe('Detail Kegiatan');
    const page = await shownPage(platform);
    expect(page.uri).toBe(LINK);
    expect(page.headers).toBeUndefined();
    expect(page.options).toEqual({ javaScriptEnabled: true, domStorageEnabled: true, scalesPageToFit: false, scrollEnabled: true, incognito: false, cacheEnabled: true });
    expect(screen.getByText('Mohon tunggu...')).toBeTruthy();
    act(() => page.finish());
    expect(screen.queryByText('Mohon tunggu...')).toBeNull();
  });

  it('the back key goes back inside the page while it can, then closes the screen', async () => {
    const { platform } = await openLink();
    const page = await shownPage(platform);
    act(() => {
      page.finish();
      page.follow('https://www.qir.example/portal/2');
      page.follow('https://www.qir.example/portal/3');
    });
    for (const expected of ['https://www.qir.example/portal/2', LINK]) {
      act(() => {
        platform.backButton.press();
      });
      expect(page.url).toBe(expected);
      expect(currentRoute().name).toBe('DetailUrlScreen');
    }
    act(() => {
      platform.backButton.press();
    });
    expect(page.backs).toBe(2);
    await screen.findByText('home');
    expect(currentRoute().name).toBe('TestHome');
    // the screen's own handling ended with it
    act(() => {
      platform.backButton.press();
    });
    expect(page.backs).toBe(2);
  });

  it('makes no service call, not even a session check on closing', async () => {
    const { platform, before } = await openLink();
    const page = await shownPage(platform);
    act(() => page.finish());
    fireEvent.click(screen.getByTestId('ScreenFrame.bar.back'));
    await advance(platform, 10);
    await settle();
    expect(currentRoute().name).toBe('TestHome');
    expect(demo.recorder.requests.slice(before)).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///data/data/app/secret', 'intent://x#Intent;end', null])(
    'loads nothing for %s',
    async (detail) => {
      const { platform } = await openLink(detail);
      expect(platform.webView.pages).toHaveLength(0);
      expect(screen.queryByText('Mohon tunggu...')).toBeNull();
    },
  );
});
