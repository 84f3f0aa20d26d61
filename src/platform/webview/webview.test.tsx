import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { webAddress } from './address';
import { BrowserWebSurface, sandboxOf, withBase } from './surface';
import type { WebViewHandle, WebViewNavigationState } from './types';

describe('webAddress', () => {
  it.each([
    ['https://bank.example/info?a=1', 'https://bank.example/info?a=1'],
    ['  http://bank.example  ', 'http://bank.example/'],
    ['HTTPS://Bank.Example/x', 'https://bank.example/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;end', null],
    ['/relative/page', null],
    ['www.bank.example', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%s → %s', (uri, expected) => {
    expect(webAddress(uri)).toBe(expected);
  });
});

describe('browser web view', () => {
  const Surface = BrowserWebSurface;

  function show(uri: string, props: { javaScriptEnabled?: boolean; domStorageEnabled?: boolean } = {}) {
    const ref = createRef<WebViewHandle>();
    const states: WebViewNavigationState[] = [];
    const events: string[] = [];
    const view = render(
      <Surface
        uri={uri}
        ref={ref}
        {...props}
        onLoadStart={() => events.push('start')}
        onLoadEnd={() => events.push('end')}
        onNavigationStateChange={(s) => states.push(s)}
      />,
    );
    const frame = () => view.container.querySelector('iframe');
    return { ref, states, events, frame, view };
  }

  it('shows an http or https page in a sandboxed frame, and nothing for another scheme', () => {
    const page = show('https://bank.example/promo');
    const frame = page.frame()!;
    expect(frame.getAttribute('src')).toBe('https://bank.example/promo');
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    page.view.unmount();

    const refused = show('javascript:alert(document.cookie)');
    expect(refused.frame()).toBeNull();
    expect(refused.events).toEqual([]);
  });

  it('never gives a page of the app’s own origin both its scripts and its origin', () => {
    const own = window.location.origin;
    expect(sandboxOf(`${own}/page`, { javaScriptEnabled: true, domStorageEnabled: true })).toBe('allow-forms allow-scripts');
    expect(sandboxOf('https://other.example/', { javaScriptEnabled: false, domStorageEnabled: true })).toBe(
      'allow-forms allow-same-origin',
    );
    expect(sandboxOf('https://other.example/', { javaScriptEnabled: true, domStorageEnabled: false })).toBe(
      'allow-forms allow-scripts',
    );
    // private mode: no origin of its own, so nothing of its storage outlives the view
    expect(sandboxOf('https://other.example/', { javaScriptEnabled: true, domStorageEnabled: true, incognito: true })).toBe(
      'allow-forms allow-scripts',
    );
  });

  /** The page opens a link: the browser records it in the window's joint history (jsdom records nothing of a frame, so the entry is added here). */
  function follow(page: ReturnType<typeof show>, name: string) {
    window.history.pushState({ frame: name }, '');
    fireEvent.load(page.frame()!);
  }

  it('counts the pages the frame opened and steps back through the joint history, one load per step', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const page = show('https://bank.example/a');
    expect(page.events).toEqual(['start']);
    fireEvent.load(page.frame()!);
    expect(page.ref.current!.canGoBack()).toBe(false);
    expect(page.ref.current!.goBack()).toBe(false);
    follow(page, 'b');
    follow(page, 'c');
    expect(page.states.at(-1)).toEqual({ url: null, canGoBack: true, loading: false });
    for (const left of [true, false]) {
      act(() => {
        expect(page.ref.current!.goBack()).toBe(true);
      });
      expect(page.states.at(-1)?.loading).toBe(true);
      // the load that answers the back step is not a new page
      fireEvent.load(page.frame()!);
      expect(page.ref.current!.canGoBack()).toBe(left);
    }
    expect(back).toHaveBeenCalledTimes(2);
    expect(page.states.at(-1)).toEqual({ url: 'https://bank.example/a', canGoBack: false, loading: false });
    expect(page.ref.current!.goBack()).toBe(false);
    back.mockRestore();
  });

  it('after its own back step, a page of the same length is a new page', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const page = show('https://bank.example/a');
    fireEvent.load(page.frame()!);
    follow(page, 'b');
    act(() => {
      page.ref.current!.goBack();
    });
    fireEvent.load(page.frame()!);
    // a link from the first page drops the page ahead: the length stays
    fireEvent.load(page.frame()!);
    expect(page.ref.current!.canGoBack()).toBe(true);
    back.mockRestore();
  });

  it('a reload makes the frame afresh at its address and starts a new history', () => {
    const page = show('https://bank.example/a');
    fireEvent.load(page.frame()!);
    follow(page, 'b');
    const before = page.frame();
    act(() => page.ref.current!.reload());
    expect(page.frame()).not.toBe(before);
    expect(page.frame()!.getAttribute('src')).toBe('https://bank.example/a');
    expect(page.events.filter((e) => e === 'start')).toHaveLength(2);
    expect(page.ref.current!.canGoBack()).toBe(false);
    fireEvent.load(page.frame()!);
    expect(page.ref.current!.canGoBack()).toBe(false);
  });

  it("follows the browser's own back button stepping the frame back", () => {
    const page = show('https://bank.example/a');
    fireEvent.load(page.frame()!);
    follow(page, 'b');
    follow(page, 'c');
    // two presses of the browser's back button: the frame loads its earlier pages, the length stays
    fireEvent.load(page.frame()!);
    expect(page.ref.current!.canGoBack()).toBe(true);
    fireEvent.load(page.frame()!);
    expect(page.ref.current!.canGoBack()).toBe(false);
    // a new link from there adds a page again
    follow(page, 'd');
    expect(page.ref.current!.canGoBack()).toBe(true);
  });

  it('a load that adds nothing to the history (a reload) is no new page', () => {
    const page = show('https://bank.example/a');
    fireEvent.load(page.frame()!);
    fireEvent.load(page.frame()!);
    expect(page.ref.current!.canGoBack()).toBe(false);
  });

  describe('a first page that needs request headers', () => {
    const session = { sessionid: 's-1', Authorization: 'bearer t' };
    const page = (body: string, type = 'text/html; charset=utf-8') =>
      Promise.resolve(new Response(body, { status: 401, headers: { 'Content-Type': type } }));

    function showWith(answer: () => Promise<Response>) {
      const fetch = vi.spyOn(window, 'fetch').mockImplementation(answer);
      const events: string[] = [];
      const view = render(
        <Surface uri="https://api.bank.example/chart/7" headers={session} onLoadStart={() => events.push('start')} onLoadEnd={() => events.push('end')} />,
      );
      const frame = () => view.container.querySelector('iframe');
      return { fetch, events, frame, view };
    }

    it('is fetched with the headers and drawn from its text, under its own address, without an origin', async () => {
      const shown = showWith(() => page('<!doctype html><html><body><a href="?page=2">2</a></body></html>'));
      expect(shown.frame()).toBeNull();
      expect(shown.events).toEqual(['start']);
      expect(shown.fetch).toHaveBeenCalledWith(
        'https://api.bank.example/chart/7',
        expect.objectContaining({ headers: session, credentials: 'omit', redirect: 'manual' }),
      );
      await waitFor(() => expect(shown.frame()).not.toBeNull());
      const frame = shown.frame()!;
      expect(frame.getAttribute('src')).toBeNull();
      expect(frame.getAttribute('srcdoc')).toBe(
        '<!doctype html><base href="https://api.bank.example/chart/7"><html><body><a href="?page=2">2</a></body></html>',
      );
      // the text would carry the app's origin into the frame: the page never gets one
      expect(frame.getAttribute('sandbox')).toBe('allow-forms allow-scripts');
      shown.fetch.mockRestore();
    });

    it.each([
      ['an answer that is no web page', () => page('%PDF-1.4', 'application/pdf')],
      ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
      ['a redirect (the headers go no further)', () => page('<p>moved</p>').then((r) => Object.defineProperty(r, 'type', { value: 'opaqueredirect' }))],
    ])('for %s, the frame loads the address itself', async (_, answer) => {
      const shown = showWith(answer);
      await waitFor(() => expect(shown.frame()).not.toBeNull());
      expect(shown.frame()!.getAttribute('src')).toBe('https://api.bank.example/chart/7');
      expect(shown.frame()!.getAttribute('srcdoc')).toBeNull();
      shown.fetch.mockRestore();
    });

    it('puts the base address before the page, quoted', () => {
      expect(withBase('<p>x</p>', 'https://a.example/?q="x"&y=<1>')).toBe(
        '<base href="https://a.example/?q=&quot;x&quot;&amp;y=&lt;1&gt;"><p>x</p>',
      );
    });
  });
});
