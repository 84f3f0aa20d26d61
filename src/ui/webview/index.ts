export { mayReceiveHeaders, WebView, type WebViewHandle, type WebViewNavigationState, type WebViewProps } from './WebView';
