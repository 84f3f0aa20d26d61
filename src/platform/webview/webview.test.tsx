import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { webAddress } from './address';
import { browserWebView, sandboxOf } from './index';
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
  const Surface = browserWebView.Surface;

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
  });

  it('counts the pages the frame opened, and goes back to the first page it loaded', () => {
    const page = show('https://bank.example/a');
    expect(page.events).toEqual(['start']);
    fireEvent.load(page.frame()!);
    expect(page.ref.current!.canGoBack()).toBe(false);
    expect(page.ref.current!.goBack()).toBe(false);

    // the page opens a link of its own
    fireEvent.load(page.frame()!);
    expect(page.states.at(-1)).toEqual({ url: null, canGoBack: true, loading: false });
    let went = false;
    act(() => {
      went = page.ref.current!.goBack();
    });
    expect(went).toBe(true);
    expect(page.frame()!.src).toBe('https://bank.example/a');
    // the load that answers the back step is not a new page
    fireEvent.load(page.frame()!);
    expect(page.ref.current!.canGoBack()).toBe(false);
    expect(page.states.at(-1)).toEqual({ url: 'https://bank.example/a', canGoBack: false, loading: false });
  });

  it('steps the window’s joint history when it holds the frame’s pages', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const page = show('https://bank.example/a');
    fireEvent.load(page.frame()!);
    for (const p of ['b', 'c']) {
      window.history.pushState({ frame: p }, '');
      fireEvent.load(page.frame()!);
    }
    act(() => {
      expect(page.ref.current!.goBack()).toBe(true);
    });
    fireEvent.load(page.frame()!);
    act(() => {
      expect(page.ref.current!.goBack()).toBe(true);
    });
    fireEvent.load(page.frame()!);
    expect(back).toHaveBeenCalledTimes(2);
    expect(page.ref.current!.canGoBack()).toBe(false);
    back.mockRestore();
  });
});
