import { Component, useEffect, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { Colors, ERROR_TITLE, Fonts, Text } from '..';
import { ChunkLoadError, lazyModule, retryFailedChunks } from '../../core/navigation/lazyScreens';

// fetched ahead even where the connection saves data: the offline page needs them most
const faultViews = lazyModule(() => import('./screenFaultViews'), { essential: true });

interface Props {
  /** Names the screen in the development console. */
  name: string;
  children: ReactNode;
}

interface State {
  error: Error | null;
}

/**
 * Keeps one screen's fault to that screen: a screen that throws while drawing shows `ErrorView`,
 * and one whose code could not be fetched shows `OfflineView` (offline) or `ErrorView`, each with
 * "Coba Lagi". The rest of the app stays usable.
 */
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // the screen draws the fallback now: a screen opened next may fetch the chunk afresh
    if (error instanceof ChunkLoadError) retryFailedChunks();
    else if (__DEV__) console.warn(`Screen ${this.props.name} failed`, error, info.componentStack);
  }

  private retry = () => {
    retryFailedChunks();
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return <ScreenFault fetchFailed={error instanceof ChunkLoadError} onRetry={this.retry} />;
  }
}

/** A page (a tab's, for one) inside its own boundary; make it once, at module scope. */
export function withScreenBoundary<P extends object>(name: string, Page: ComponentType<P>): ComponentType<P> {
  function Bounded(props: P) {
    return (
      <ScreenBoundary name={name}>
        <Page {...props} />
      </ScreenBoundary>
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}

/** The fallback: offline or error, a way to try again; a fetch that failed offline retries once back online. */
function ScreenFault({ fetchFailed, onRetry }: { fetchFailed: boolean; onRetry: () => void }) {
  const [online, setOnline] = useState(true);
  const [views, setViews] = useState(faultViews.current);
  useEffect(() => {
    if (views) return undefined;
    let alive = true;
    void faultViews.load().then(() => {
      if (alive) setViews(faultViews.current());
    });
    return () => {
      alive = false;
    };
  }, [views]);
  useEffect(() => {
    if (!fetchFailed) return undefined;
    const network = platform().network;
    let alive = true;
    let wasOffline = false;
    const follow = (connected: boolean) => {
      if (!alive) return;
      setOnline(connected);
      if (!connected) wasOffline = true;
      else if (wasOffline) onRetry();
    };
    void network.fetch().then((s) => follow(s.isConnected), () => undefined);
    const stop = network.addEventListener((s) => follow(s.isConnected));
    return () => {
      alive = false;
      stop();
    };
  }, [fetchFailed, onRetry]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="ScreenFault">
      <View style={styles.view}>
        {views ? (
          fetchFailed && !online ? (
            <views.OfflineView />
          ) : (
            <views.ErrorView />
          )
        ) : (
          // the views' own chunk is not in yet (and may not come while offline): their texts alone
          <Text style={styles.text}>{fetchFailed && !online ? 'Anda tidak terhubung ke Internet' : ERROR_TITLE}</Text>
        )}
      </View>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="ScreenFault.retry">
        <Text style={styles.buttonText}>Coba Lagi</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backgroundGrey },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 120 },
  view: { alignSelf: 'stretch', minHeight: 360, justifyContent: 'center' },
  text: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.text, textAlign: 'center', paddingHorizontal: 24 },
  button: { marginTop: 16, paddingHorizontal: 28, paddingVertical: 10, borderRadius: 20, backgroundColor: Colors.accent },
  buttonText: { fontFamily: Fonts.bold, color: Colors.white },
});
