import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { webAddress } from './address';
import type { WebViewDeviceOptions, WebViewNavigationState, WebViewService, WebViewSurfaceProps } from './types';

/** One page shown by the fake: what it was given, and controls that play the page's part. */
export class FakeWebPage {
  /** The pages of this view, oldest first. */
  readonly history: string[];
  loading = true;
  /** Back steps the screen asked for. */
  backs = 0;
  /** Reloads the screen asked for. */
  reloads = 0;
  closed = false;

  constructor(
    readonly uri: string,
    readonly headers: Record<string, string> | undefined,
    readonly options: {
      javaScriptEnabled: boolean;
      domStorageEnabled: boolean;
      scalesPageToFit: boolean;
      scrollEnabled: boolean;
      incognito: boolean;
      cacheEnabled: boolean;
      injectedJavaScript?: string;
      device?: WebViewDeviceOptions;
    },
    private readonly props: () => WebViewSurfaceProps,
  ) {
    this.history = [uri];
  }

  get url(): string {
    return this.history[this.history.length - 1] ?? this.uri;
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  private tell(): void {
    const state: WebViewNavigationState = { url: this.url, canGoBack: this.canGoBack(), loading: this.loading };
    this.props().onNavigationStateChange?.(state);
  }

  /** The page has finished loading. */
  finish(): void {
    if (this.closed) return;
    this.loading = false;
    this.props().onLoadEnd?.();
    this.tell();
  }

  /** Called through the screen's handle: the shown page loads again. */
  reload(): void {
    if (this.closed) return;
    this.reloads += 1;
    this.loading = true;
    this.props().onLoadStart?.();
    this.tell();
  }

  /** The page could not be loaded. */
  fail(): void {
    if (this.closed) return;
    this.loading = false;
    this.props().onError?.();
    this.tell();
  }

  /** The employee follows a link inside the page; the new page loads at once. */
  follow(url: string): void {
    if (this.closed) return;
    this.history.push(url);
    this.loading = true;
    this.props().onLoadStart?.();
    this.tell();
    this.finish();
  }

  /** Called through the screen's handle. */
  goBack(): boolean {
    if (this.closed || !this.canGoBack()) return false;
    this.history.pop();
    this.backs += 1;
    this.loading = true;
    this.props().onLoadStart?.();
    this.tell();
    this.finish();
    return true;
  }
}

/**
 * A web view without a web engine: it records what each surface was given and lets a test play
 * the page (`current()?.finish()`, `follow(url)`). Addresses other than http and https are refused
 * as the browser's surface refuses them: nothing is shown and `refused` records them.
 */
export class FakeWebView implements WebViewService {
  /** Every page shown, oldest first. */
  readonly pages: FakeWebPage[] = [];
  /** Addresses a surface was given and did not load. */
  readonly refused: string[] = [];

  /** The newest page still shown. */
  current(): FakeWebPage | null {
    for (let i = this.pages.length - 1; i >= 0; i -= 1) {
      const page = this.pages[i];
      if (page && !page.closed) return page;
    }
    return null;
  }

  Surface = fakeSurface(this);

  /** @internal a surface was given an address it does not load */
  refuse(uri: string): void {
    this.refused.push(uri);
  }

  /** @internal a surface shows a page */
  add(page: FakeWebPage): void {
    this.pages.push(page);
  }
}

function fakeSurface(owner: FakeWebView) {
  return function FakeWebSurface(props: WebViewSurfaceProps) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const address = webAddress(props.uri);
    const [page, setPage] = useState<FakeWebPage | null>(null);

    useEffect(() => {
      if (!address) {
        owner.refuse(latest.current.uri);
        return undefined;
      }
      const p = latest.current;
      const made = new FakeWebPage(
        address,
        p.headers ? { ...p.headers } : undefined,
        {
          javaScriptEnabled: p.javaScriptEnabled ?? true,
          domStorageEnabled: p.domStorageEnabled ?? true,
          scalesPageToFit: p.scalesPageToFit ?? false,
          scrollEnabled: p.scrollEnabled ?? true,
          incognito: p.incognito ?? false,
          cacheEnabled: p.cacheEnabled ?? true,
          ...(p.injectedJavaScript === undefined ? {} : { injectedJavaScript: p.injectedJavaScript }),
          ...(p.device === undefined ? {} : { device: { ...p.device } }),
        },
        () => latest.current,
      );
      owner.add(made);
      setPage(made);
      p.onLoadStart?.();
      return () => {
        made.closed = true;
      };
    }, [address]);

    useImperativeHandle(
      props.ref,
      () => ({
        canGoBack: () => page?.canGoBack() ?? false,
        goBack: () => page?.goBack() ?? false,
        reload: () => page?.reload(),
      }),
      [page],
    );

    return <View style={[styles.box, props.style]} testID={props.testID} />;
  };
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
