import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { joinUrl, ServiceConfig } from '../../../core/config';
import { isIdLike, sessionHeaders } from '../../../core/http';
import { ErrorView, ScreenFrame, type FrameNavigation } from '../../../ui';
import { BackPressHandler } from '../../../ui/views/BackPressHandler';
import { WebView, type WebViewHandle } from '../../../ui/webview';

interface Props {
  navigation: FrameNavigation;
  route: { params?: { empid?: unknown } };
}

/**
 * `teamViewScreen`: the team chart page of the mobile API for `empid`, loaded with the session
 * headers (the web view passes them only to the mobile API's origin). The back key steps back
 * inside the page while it can, then closes the screen.
 */
export function TeamViewScreen({ navigation, route }: Props) {
  const page = useRef<WebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const [empid] = useState(() => route.params?.empid);
  const auth = useSelector((s: RootState) => s.Auth);
  const [headers] = useState(() => {
    const h = sessionHeaders(auth, { empId: false });
    return { sessionid: h.sessionid ?? '', userid: h.userid ?? '', Authorization: h.Authorization ?? '' };
  });
  const ok = isIdLike(empid);
  return (
    <BackPressHandler
      onBack={() => {
        if (!canGoBack) return false;
        page.current?.goBack();
        return true;
      }}
    >
      <ScreenFrame title="My Team" navigation={navigation}>
        {ok ? (
          <WebView
            ref={page}
            source={{ uri: joinUrl(ServiceConfig.API_MOBILE, `public/chart/myTeam/${String(empid)}`), headers }}
            javaScriptEnabled
            domStorageEnabled
            scalesPageToFit={false}
            startInLoadingState
            onNavigationStateChange={(state) => setCanGoBack(state.canGoBack)}
            style={styles.page}
            testID="TeamViewScreen.web"
          />
        ) : (
          <ErrorView />
        )}
      </ScreenFrame>
    </BackPressHandler>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
