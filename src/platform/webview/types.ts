import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the page of a web view stands, told after every navigation inside it. */
export interface WebViewNavigationState {
  /** The page's address, when the view can know it (a page of another origin hides where it went). */
  url: string | null;
  /** Whether the view can go back one page inside itself. */
  canGoBack: boolean;
  loading: boolean;
}

/** What a screen can do with a shown page. */
export interface WebViewHandle {
  canGoBack(): boolean;
  /** Goes back one page inside the view; answers false when there is none to go back to. */
  goBack(): boolean;
  /**
   * Loads the page again. A device's web engine reloads the page it shows; a browser frame hides
   * where its page went, so there the view loads its address afresh, as when it was made.
   */
  reload(): void;
}

/**
 * Settings that only a device's web engine has; the browser's frame keeps its sandbox whatever
 * they say.
 */
export interface WebViewDeviceOptions {
  /** The page's scripts may open windows. */
  javaScriptCanOpenWindowsAutomatically?: boolean;
  /** Media play inside the page rather than full screen. */
  allowsInlineMediaPlayback?: boolean;
  /** Video may go full screen. */
  allowsFullscreenVideo?: boolean;
  /** The page may read the device's files (default false). */
  allowFileAccess?: boolean;
  /** Mixed http content in an https page. */
  mixedContentMode?: 'never' | 'always' | 'compatibility';
}

export interface WebViewSurfaceProps {
  /**
   * The address to show. Only http and https addresses are loaded; for any other the surface
   * stays empty and reports no load.
   */
  uri: string;
  /**
   * Headers of the first request. The caller decides which origin may receive them (the shared
   * `WebView` view passes the session headers only to the mobile API's origin).
   */
  headers?: Record<string, string>;
  /** The page's scripts run (default true). */
  javaScriptEnabled?: boolean;
  /** The page may keep its own storage (default true). */
  domStorageEnabled?: boolean;
  /** Scale the page to fit the view (default false). */
  scalesPageToFit?: boolean;
  /** The page scrolls inside the view (default true); false keeps it still at its top. */
  scrollEnabled?: boolean;
  /**
   * A script run in the first page once it has loaded. The caller decides which origin may run
   * it (the shared `WebView` view passes it only to a page of the mobile API's origin).
   */
  injectedJavaScript?: string;
  /**
   * Private mode (default false): no cookies or storage of the page are kept from one view to the
   * next. In the browser the page gets no origin of its own, so it keeps no storage at all.
   */
  incognito?: boolean;
  /**
   * Use the web engine's cache (default true); false fetches the page from the network. In the
   * browser every view is a new frame, which asks the network as the page's own caching rules say.
   */
  cacheEnabled?: boolean;
  /** The device engine's own settings (the browser's surface keeps its sandbox). */
  device?: WebViewDeviceOptions;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /**
   * The page could not be loaded (no answer, no such address). A device's web engine reports it;
   * a browser frame does not tell the app, so there the view shows whatever the frame shows.
   */
  onError?: () => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

/** A web page inside the app: a view whose page is the device's own web engine. */
export interface WebViewService {
  Surface: ComponentType<WebViewSurfaceProps>;
}
