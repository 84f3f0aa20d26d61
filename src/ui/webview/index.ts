export { mayReceiveHeaders, WebView, type WebViewDeviceOptions, type WebViewHandle, type WebViewNavigationState, type WebViewProps } from './WebView';
