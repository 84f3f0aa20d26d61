import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { originOf, webAddress } from './address';
import type { WebViewNavigationState, WebViewSurfaceProps } from './types';

/**
 * The sandbox of a page: its forms always, its scripts when asked, and its own origin (so its own
 * storage works) only for pages of another origin than the app's: a page of the app's own origin
 * with scripts and its origin could lift its sandbox and reach the app. Never top navigation or
 * popups: the page cannot take the app's window away.
 */
export function sandboxOf(
  address: string,
  options: { javaScriptEnabled: boolean; domStorageEnabled: boolean; fromText?: boolean; incognito?: boolean },
): string {
  const tokens = ['allow-forms'];
  if (options.javaScriptEnabled) tokens.push('allow-scripts');
  // a page drawn from its text would take the app's own origin with it: it never gets one
  if (options.domStorageEnabled && !options.incognito && !options.fromText && originOf(address) !== window.location.origin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

/** `html` with a base address in front, so the page's relative links and files resolve where it came from. */
export function withBase(html: string, base: string): string {
  const href = base.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html)?.[0] ?? '';
  return `${doctype}<base href="${href}">${html.slice(doctype.length)}`;
}

/**
 * The first page of an address that needs request headers (a frame sends none of its own): fetched
 * with them and answered as its text with its base address, or null when the answer is a redirect,
 * no web page or none came (the frame then loads the address itself, and shows what the browser shows).
 */
/** A page's text with a script that runs once the page has loaded. */
export function withScript(html: string, script: string): string {
  // the script cannot end its own element early
  const safe = script.replace(/<\//g, '<\\/');
  return `${html}<script>window.addEventListener('load', function () {\n${safe}\n});</script>`;
}

export async function fetchFirstPage(address: string, headers: Record<string, string>, signal: AbortSignal): Promise<string | null> {
  try {
    // a redirect would carry the headers on to wherever it points: the frame follows it without them
    const res = await window.fetch(address, { headers, credentials: 'omit', referrerPolicy: 'no-referrer', redirect: 'manual', signal });
    if (res.type === 'opaqueredirect' || !/^text\/html\b/i.test(res.headers.get('content-type') ?? '')) return null;
    return withBase(await res.text(), address);
  } catch {
    return null;
  }
}

interface FrameHistory {
  /** The pages of this view, oldest first: the loaded address, then pages the app cannot name. */
  entries: (string | null)[];
  /** The next load is the first of a newly set address. */
  awaitingFirst: boolean;
  /** Loads that answer a back step the view asked for, not new pages. */
  backs: number;
  /** Pages gone back from, which a new page of the frame drops again. */
  ahead: number;
  /** Who made the latest back step: this view, or the browser's own back button. */
  lastBack: 'view' | 'browser' | null;
  /** The length of the window's joint history when the address was set, and at the last load. */
  baseLength: number;
  lastLength: number;
}

/**
 * Whether a load the view did not ask for is a new page, by the window's joint history: a new
 * page adds an entry, or replaces the entries ahead of it (the pages gone back from) with itself,
 * while a back step leaves the length as it was. With exactly one page ahead both keep the length:
 * after the browser's own back it is taken as another back, after the view's as a new page.
 */
function isNewPage(h: FrameHistory, length: number): boolean {
  if (length !== h.lastLength) return true;
  return h.ahead === 1 && h.lastBack === 'view';
}

/**
 * A sandboxed iframe. The sandbox gives the page an origin of its own, so the app sees each load
 * of the frame but never where the page went. The view keeps its own history: the address it
 * loaded, then one entry per page the page opened. Going back steps the window's joint history,
 * which holds the frame's pages (the frame's own history is out of the app's reach).
 *
 * A load the view did not ask for is either a new page of the frame or the browser's own back
 * button stepping the frame back; `isNewPage` tells them apart as far as the browser lets it.
 *
 * A frame sends no request headers: with `headers`, the first page is fetched with them and drawn
 * from its text; the pages it links to load as usual, without them.
 */
export function BrowserWebSurface({
  uri,
  headers,
  javaScriptEnabled = true,
  domStorageEnabled = true,
  scrollEnabled = true,
  injectedJavaScript,
  incognito = false,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  style,
  testID,
  ref,
}: WebViewSurfaceProps) {
  const address = webAddress(uri);
  // with headers or a script, the first page is fetched and drawn from its text
  const headerKey =
    (headers && Object.keys(headers).length) || injectedJavaScript !== undefined ? JSON.stringify({ headers: headers ?? {}, script: injectedJavaScript ?? null }) : null;
  // with headers, the first page is fetched first and drawn from its text
  const [firstPage, setFirstPage] = useState<{ address: string; headerKey: string; generation: number; html: string | null } | null>(null);
  const history = useRef<FrameHistory>({ entries: [], awaitingFirst: true, backs: 0, ahead: 0, lastBack: null, baseLength: 0, lastLength: 0 });
  /** Counts the reloads: each one makes the frame afresh at the view's address. */
  const [generation, setGeneration] = useState(0);
  const callbacks = useRef({ onLoadStart, onLoadEnd, onNavigationStateChange });
  useLayoutEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd, onNavigationStateChange };
  });

  const tell = useCallback((loading: boolean) => {
    const h = history.current;
    const state: WebViewNavigationState = {
      url: h.entries[h.entries.length - 1] ?? null,
      canGoBack: h.entries.length > 1,
      loading,
    };
    callbacks.current.onNavigationStateChange?.(state);
  }, []);

  // a new address, or a reload, starts a new history
  useEffect(() => {
    if (!address) return;
    const length = window.history.length;
    history.current = { entries: [address], awaitingFirst: true, backs: 0, ahead: 0, lastBack: null, baseLength: length, lastLength: length };
    callbacks.current.onLoadStart?.();
    tell(true);
  }, [address, generation, tell]);

  useEffect(() => {
    if (!address || !headerKey) return undefined;
    const abort = new AbortController();
    const { headers: sent, script } = JSON.parse(headerKey) as { headers: Record<string, string>; script: string | null };
    void fetchFirstPage(address, sent, abort.signal).then((html) => {
      if (!abort.signal.aborted) setFirstPage({ address, headerKey, generation, html: html !== null && script !== null ? withScript(html, script) : html });
    });
    return () => abort.abort();
  }, [address, headerKey, generation]);

  const onLoad = useCallback(() => {
    const h = history.current;
    const length = window.history.length;
    if (h.awaitingFirst) {
      h.awaitingFirst = false;
    } else if (h.backs > 0) {
      h.backs -= 1;
    } else if (isNewPage(h, length)) {
      h.entries.push(null);
      h.ahead = 0;
    } else if (h.entries.length > 1) {
      h.entries.pop();
      h.ahead += 1;
      h.lastBack = 'browser';
    }
    h.lastLength = length;
    callbacks.current.onLoadEnd?.();
    tell(false);
  }, [tell]);

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => history.current.entries.length > 1,
      reload: () => setGeneration((g) => g + 1),
      goBack: () => {
        const h = history.current;
        if (h.entries.length <= 1) return false;
        // the frame's pages lie in the window's joint history; without them there is no way back
        if (window.history.length - h.baseLength < h.entries.length - 1) return false;
        window.history.back();
        h.entries.pop();
        h.backs += 1;
        h.ahead += 1;
        h.lastBack = 'view';
        callbacks.current.onLoadStart?.();
        tell(true);
        return true;
      },
    }),
    [tell],
  );

  const fetched = firstPage && firstPage.address === address && firstPage.headerKey === headerKey && firstPage.generation === generation ? firstPage : null;
  // without headers the frame loads the address; with them, once the first page has been fetched
  const frame = !address ? null : !headerKey ? { address, html: null } : fetched;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {frame ? (
        <iframe
          key={`${address}#${generation}`}
          src={frame.html === null ? frame.address : undefined}
          srcDoc={frame.html ?? undefined}
          title="web"
          sandbox={sandboxOf(frame.address, { javaScriptEnabled, domStorageEnabled, incognito, fromText: frame.html !== null })}
          referrerPolicy="no-referrer"
          scrolling={scrollEnabled ? undefined : 'no'}
          onLoad={onLoad}
          style={scrollEnabled ? frameStyle : stillFrameStyle}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const stillFrameStyle = { ...frameStyle, overflow: 'hidden' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});

/** The browser's web view: a sandboxed iframe that loads only http and https addresses. */
