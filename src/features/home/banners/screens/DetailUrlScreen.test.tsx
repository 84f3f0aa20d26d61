import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { advance, demo } from '../../../../testing/setup';
import { currentRoute, open, openApp, settle } from '../testing';

const LINK = 'https://www.qir.example/portal';

async function openLink(detail: unknown = LINK) {
  const app = await openApp(() => null);
  const before = demo.recorder.requests.length;
  open('DetailUrlScreen', { detail });
  await screen.findByText('Detail Kegiatan', undefined, { timeout: 5000 });
  return { ...app, before };
}

describe('DetailUrlScreen', () => {
  it('shows the link in a web view with scripts and storage, and "Mohon tunggu..." until the page has loaded', async () => {
    const { platform } = await openLink();
    expect(screen.getByTestId('ScreenFrame.bar.title').textContent).toBe('Detail Kegiatan');
    const page = platform.webView.current()!;
    expect(page.uri).toBe(LINK);
    expect(page.headers).toBeUndefined();
    expect(page.options).toEqual({ javaScriptEnabled: true, domStorageEnabled: true, scalesPageToFit: false });
    expect(screen.getByText('Mohon tunggu...')).toBeTruthy();
    act(() => page.finish());
    expect(screen.queryByText('Mohon tunggu...')).toBeNull();
  });

  it('the back key goes back inside the page while it can, then closes the screen', async () => {
    const { platform } = await openLink();
    const page = platform.webView.current()!;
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
    act(() => platform.webView.current()!.finish());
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
