import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ServiceConfig } from '../../core/config/ServiceConfig';
import { platform } from '../../platform';
import { originOf, webAddress } from '../../platform/webview/address';
import type { WebViewHandle, WebViewNavigationState } from '../../platform/webview/types';

export type { WebViewHandle, WebViewNavigationState };

export interface WebViewProps {
  /** The page: an http or https address; anything else shows nothing. */
  source: { uri: string; headers?: Record<string, string> };
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scalesPageToFit?: boolean;
  /** A script run once the page has loaded; only a page of the mobile API's origin runs it. */
  injectedJavaScript?: string;
  /** Private mode: nothing of the page's cookies or storage is kept (default false). */
  incognito?: boolean;
  /** Use the web engine's cache (default true). */
  cacheEnabled?: boolean;
  /** Draw `renderLoading` over the page while it loads. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

/**
 * Whether a page may receive request headers: only a page of the mobile API's own origin gets
 * them (the session headers never go to another origin).
 */
export function mayReceiveHeaders(address: string): boolean {
  const own = originOf(ServiceConfig.API_MOBILE);
  return own !== null && originOf(address) === own;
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
  injectedJavaScript,
  incognito = false,
  cacheEnabled = true,
  startInLoadingState = false,
  renderLoading,
  onNavigationStateChange,
  onLoadEnd,
  style,
  testID = 'WebView',
  ref,
}: WebViewProps) {
  const Surface = platform().webView.Surface;
  const address = webAddress(source.uri);
  const [loading, setLoading] = useState(true);
  const own = !!address && mayReceiveHeaders(address);
  const headers = own && source.headers ? source.headers : undefined;

  return (
    <View style={[styles.box, style]} testID={testID}>
      {address ? (
        <Surface
          uri={address}
          headers={headers}
          javaScriptEnabled={javaScriptEnabled}
          domStorageEnabled={domStorageEnabled}
          scalesPageToFit={scalesPageToFit}
          injectedJavaScript={own ? injectedJavaScript : undefined}
          incognito={incognito}
          cacheEnabled={cacheEnabled}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => {
            setLoading(false);
            onLoadEnd?.();
          }}
          onNavigationStateChange={onNavigationStateChange}
          testID={`${testID}.page`}
          ref={ref}
        />
      ) : null}
      {address && startInLoadingState && loading && renderLoading ? (
        <View style={StyleSheet.absoluteFill} testID={`${testID}.loading`}>
          {renderLoading()}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
