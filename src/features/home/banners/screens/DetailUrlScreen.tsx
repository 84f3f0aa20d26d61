import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BackPressHandler } from '../../../../ui/views/BackPressHandler';
import { ScreenFrame, type FrameNavigation } from '../../../../ui/frames';
import { EmptyView } from '../../../../ui/status';
import { Colors, Fonts, useScale } from '../../../../ui/style';
import { Text } from '../../../../ui/Text';
import { WebView, type WebViewHandle } from '../../../../ui/webview';

export interface DetailUrlParams {
  /** The banner's link (`bannerLink`). */
  detail?: string;
}

interface Props {
  navigation: FrameNavigation;
  route: { params?: DetailUrlParams };
}

/**
 * A link banner's page in a web view, titled "Detail Kegiatan". While the page can go back, the
 * system back button goes back inside it; then it closes the screen. No service call.
 */
export function DetailUrlScreen({ navigation, route }: Props) {
  const scale = useScale();
  const page = useRef<WebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const detail = typeof route.params?.detail === 'string' ? route.params.detail.trim() : '';

  // opened without an address the web view would open (a route named without its parameters)
  if (!/^https?:\/\//i.test(detail)) {
    return (
      <ScreenFrame title="Detail Kegiatan" navigation={navigation}>
        <EmptyView />
      </ScreenFrame>
    );
  }
  return (
    <BackPressHandler
      onBack={() => {
        if (!canGoBack) return false;
        page.current?.goBack();
        return true;
      }}
    >
      <ScreenFrame title="Detail Kegiatan" navigation={navigation}>
        <WebView
          ref={page}
          source={{ uri: detail }}
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit={false}
          startInLoadingState
          onNavigationStateChange={(state) => setCanGoBack(state.canGoBack)}
          renderLoading={() => (
            <View style={[styles.loading, { paddingBottom: scale.H * 0.25 }]}>
              <ActivityIndicator size="large" color={Colors.accent} />
              <Text style={[styles.wait, { fontSize: scale.half(14) }]}>Mohon tunggu...</Text>
            </View>
          )}
          style={styles.page}
          testID="DetailUrlScreen.web"
        />
      </ScreenFrame>
    </BackPressHandler>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  wait: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 8 },
});
