import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../core/config';
import { installFakePlatform } from '../../platform/fakes';
import { WebView } from './WebView';

const session = { sessionid: 's-1', userid: '7', Authorization: 'bearer at-1' };

describe('WebView', () => {
  it('passes request headers only to a page of the mobile API’s origin', () => {
    const p = installFakePlatform();
    const own = `${ServiceConfig.API_MOBILE}/public/page`;
    const { unmount } = render(<WebView source={{ uri: own, headers: session }} />);
    expect(p.webView.current()!.headers).toEqual(session);
    unmount();

    for (const uri of ['https://elsewhere.example/page', `${ServiceConfig.API_MOBILE.replace('http://', 'https://')}/x`]) {
      const view = render(<WebView source={{ uri, headers: session }} />);
      expect(p.webView.current()!.uri).toBe(uri);
      expect(p.webView.current()!.headers).toBeUndefined();
      view.unmount();
    }
  });

  it('loads nothing but http and https addresses', () => {
    const p = installFakePlatform();
    render(<WebView source={{ uri: 'javascript:alert(1)' }} startInLoadingState renderLoading={() => <Text>wait</Text>} />);
    expect(p.webView.pages).toHaveLength(0);
    expect(screen.queryByText('wait')).toBeNull();
  });

  it('draws the loading view until the page has loaded, and again while a page of it loads', () => {
    const p = installFakePlatform();
    render(<WebView source={{ uri: 'https://bank.example/' }} startInLoadingState renderLoading={() => <Text>wait</Text>} />);
    expect(screen.getByText('wait')).toBeTruthy();
    act(() => p.webView.current()!.finish());
    expect(screen.queryByText('wait')).toBeNull();
    expect(p.webView.current()!.options).toEqual({ javaScriptEnabled: true, domStorageEnabled: true, scalesPageToFit: false, scrollEnabled: true, incognito: false, cacheEnabled: true });
  });
});
