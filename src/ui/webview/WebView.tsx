import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ServiceConfig } from '../../core/config/ServiceConfig';
import { platform } from '../../platform';
import { originOf, webAddress } from '../../platform/webview/address';
import type { WebViewDeviceOptions, WebViewHandle, WebViewNavigationState } from '../../platform/webview/types';
import { RefreshScrollView } from '../screen/RefreshScrollView';

export type { WebViewDeviceOptions, WebViewHandle, WebViewNavigationState };

export interface WebViewProps {
  /** The page: an http or https address; anything else shows nothing. */
  source: { uri: string; headers?: Record<string, string> };
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scalesPageToFit?: boolean;
  /** The page scrolls inside the view (default true). */
  scrollEnabled?: boolean;
  /** A script run once the page has loaded; only a page of the mobile API's origin runs it. */
  injectedJavaScript?: string;
  /** Private mode: nothing of the page's cookies or storage is kept (default false). */
  incognito?: boolean;
  /** Use the web engine's cache (default true). */
  cacheEnabled?: boolean;
  /**
   * Pull to reload: the app's pull gesture over the page loads it again (in the browser the
   * pull starts above the page, or from the refresh mark: a frame keeps its own touches).
   */
  pullToRefreshEnabled?: boolean;
  /** Draw `renderLoading` over the page while it loads. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
  /** The device engine's own settings; a page of another origin than the mobile API's opens no windows. */
  device?: WebViewDeviceOptions;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadEnd?: () => void;
  /** The page could not be loaded. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

const isOwnOrigin = (address: string): boolean => {
  const own = originOf(ServiceConfig.API_MOBILE);
  return own !== null && originOf(address) === own;
};

/**
 * Whether a page may receive request headers: only a page of the mobile API's own origin, or of
 * the KORAL exam service's configured origin, gets them (the session headers never go elsewhere).
 */
export function mayReceiveHeaders(address: string): boolean {
  const koral = originOf(ServiceConfig.API_KORAL_ORIGIN);
  return isOwnOrigin(address) || (koral !== null && originOf(address) === koral);
}

/**
 * A web page inside the app. It loads only http and https addresses, passes request headers only
 * to the mobile API's origin, and can draw a loading view over the page until it has loaded.
 */
export function WebView({
  source,
  javaScriptEnabled = true,
  domStorageEnabled = true,
  scalesPageToFit = false,
  scrollEnabled = true,
  injectedJavaScript,
  incognito = false,
  cacheEnabled = true,
  pullToRefreshEnabled = false,
  startInLoadingState = false,
  renderLoading,
  device,
  onNavigationStateChange,
  onLoadEnd,
  onError,
  style,
  testID = 'WebView',
  ref,
}: WebViewProps) {
  const Surface = platform().webView.Surface;
  const address = webAddress(source.uri);
  const [loading, setLoading] = useState(true);
  const [reloading, setReloading] = useState(false);
  const surface = useRef<WebViewHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => surface.current?.canGoBack() ?? false,
      goBack: () => surface.current?.goBack() ?? false,
      reload: () => surface.current?.reload(),
    }),
    [],
  );
  const headers = address && mayReceiveHeaders(address) && source.headers ? source.headers : undefined;
  const own = !!address && isOwnOrigin(address);

  const page = (
    <View style={[styles.box, style]} testID={testID}>
      {address ? (
        <Surface
          uri={address}
          headers={headers}
          javaScriptEnabled={javaScriptEnabled}
          domStorageEnabled={domStorageEnabled}
          scalesPageToFit={scalesPageToFit}
          scrollEnabled={scrollEnabled}
          injectedJavaScript={own ? injectedJavaScript : undefined}
          incognito={incognito}
          cacheEnabled={cacheEnabled}
          device={device && !own ? { ...device, javaScriptCanOpenWindowsAutomatically: false } : device}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => {
            setLoading(false);
            setReloading(false);
            onLoadEnd?.();
          }}
          onError={() => {
            setLoading(false);
            setReloading(false);
            onError?.();
          }}
          onNavigationStateChange={onNavigationStateChange}
          testID={`${testID}.page`}
          ref={surface}
        />
      ) : null}
      {address && startInLoadingState && loading && renderLoading ? (
        <View style={StyleSheet.absoluteFill} testID={`${testID}.loading`}>
          {renderLoading()}
        </View>
      ) : null}
    </View>
  );
  if (!pullToRefreshEnabled || !address) return page;
  return (
    <RefreshScrollView
      onRefresh={() => {
        setReloading(true);
        surface.current?.reload();
      }}
      refreshing={reloading}
      style={styles.pull}
      contentContainerStyle={styles.box}
      testID={`${testID}.pull`}
    >
      {page}
    </RefreshScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  pull: { flex: 1 },
});
