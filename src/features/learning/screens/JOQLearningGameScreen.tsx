import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useScreenLoad } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import { platform } from '../../../platform';
import { BackPressHandler, Colors, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { ScreenStateView } from '../../../ui/screen';
import { WebView, type WebViewHandle } from '../../../ui/webview';
import { gameAddress, gameTokenBody, gameTokenRequest, type LearningGameTokenAnswer } from '../game';

/** Where the sign-in keeps the device's push token. */
const PUSH_TOKEN_KEY = 'tokenFCM';

function GameLoading() {
  const scale = useScale();
  return (
    <View style={styles.loading} testID="JOQLearningGameScreen.loading">
      <ActivityIndicator size="large" color={Colors.accent} />
      <Text style={[styles.loadingText, { fontSize: scale.s(14) }]}>Mohon tunggu...</Text>
    </View>
  );
}

/**
 * "QIR Learning Game": the studio makes a game address for the employee, shown in a private web
 * view without cache, so every opening starts a fresh game session; a pull reloads the game. The
 * back key steps back inside the game while it can, else closes the screen. Opened offline, it loads once the
 * connection returns.
 */
export function JOQLearningGameScreen({ navigation }: { navigation: FrameNavigation }) {
  const store = useStore<RootState>();
  const web = useRef<WebViewHandle>(null);
  const screen = useScreenLoad<LearningGameTokenAnswer | null, string>({
    load: async () => {
      const state = store.getState();
      const stored = await platform().keyValue.getItem(PUSH_TOKEN_KEY).catch(() => null);
      const body = gameTokenBody(state.Auth.user?.profile?.employeeProfile, stored || null);
      return gameTokenRequest(body, state.Auth.mobileParameter?.ApiKeyLearningJOQ);
    },
    select: gameAddress,
    drawOrder: 'loading-offline',
    loadOnceOnline: true,
    checkSessionOnClose: false,
  });
  const notch = platform().deviceInfo.hasNotch();

  const onBack = () => {
    const page = web.current;
    if (page?.canGoBack()) return page.goBack();
    return false;
  };

  return (
    <View style={styles.fill} testID="JOQLearningGameScreen">
      <BackPressHandler onBack={onBack}>
        <ScreenFrame title="QIR Learning Game" navigation={navigation}>
          <ScreenStateView
            screen={screen}
            refreshable={false}
            emptyRefreshable={false}
            renderLoading={() => <GameLoading />}
          >
            {(url) => (
              <View style={styles.fill}>
                <WebView
                  source={{ uri: url }}
                  scalesPageToFit={false}
                  incognito
                  cacheEnabled={false}
                  pullToRefreshEnabled
                  startInLoadingState
                  renderLoading={() => <GameLoading />}
                  ref={web}
                  testID="JOQLearningGameScreen.web"
                />
                {notch ? <View style={styles.notch} /> : null}
              </View>
            )}
          </ScreenStateView>
        </ScreenFrame>
      </BackPressHandler>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  loadingText: { marginTop: 12, color: '#333333' },
  notch: { height: 20 },
});
