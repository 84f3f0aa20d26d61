import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ScreenLoad } from '../../core/screen';
import { Colors, EmptyView, ErrorView, LoadingView, OfflineView } from '../index';
import { BackKeyScope } from '../views/BackPressHandler';
import { RefreshScrollView } from './RefreshScrollView';

export interface ScreenStateViewProps<T> {
  /** The screen's template state (`useScreenLoad`). */
  screen: ScreenLoad<T>;
  /** The content, drawn only when the data is there. */
  children: (data: T, screen: ScreenLoad<T>) => ReactNode;
  /** Titles of the screen's own for the error and empty views (a load's own title wins). */
  errorTitle?: string;
  emptyTitle?: string;
  /** The empty view inside a page that can be pulled to refresh (default true). */
  emptyRefreshable?: boolean;
  /** The offline and error views inside a page that can be pulled to refresh (default true). */
  refreshable?: boolean;
  /** The loading view inside a page that can be pulled to refresh too (default false). */
  loadingRefreshable?: boolean;
  /** The offline view alone in a page that can be pulled (default `refreshable`). */
  offlineRefreshable?: boolean;
  emptyStyle?: StyleProp<ViewStyle>;
  /** Style of the error view (e.g. how far down it sits). */
  errorStyle?: StyleProp<ViewStyle>;
  /** Style of a box around the offline view (e.g. how far down it sits). */
  offlineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Drawn in place of `LoadingView` (lists whose first page shows the footer spinner). */
  renderLoading?: (screen: ScreenLoad<T>) => ReactNode;
  /**
   * A form's entries outlive a moment offline: once its data is there, the content stays mounted,
   * hidden, while another state (the offline view) shows, and comes back as it was left.
   */
  keepsEntries?: boolean;
}

/**
 * Draws a screen's state in the template's order: offline (`OfflineView` in a page that can be
 * pulled to refresh), a failed load (`ErrorView`, likewise), loading (`LoadingView`), no data
 * (`EmptyView`), otherwise the content. Goes inside the screen's frame.
 */
export function ScreenStateView<T>({ keepsEntries = false, children, ...props }: ScreenStateViewProps<T>) {
  if (!keepsEntries) return <StateView {...props}>{children}</StateView>;
  const { screen } = props;
  const showing = screen.phase === 'content';
  // the content keeps its place in the tree whatever shows, so its own state is never dropped
  return (
    <>
      {showing ? null : <StateView {...props} />}
      {screen.data !== null ? (
        <BackKeyScope shown={showing}>
          <View style={showing ? styles.fill : styles.hidden} aria-hidden={!showing}>
            {children(screen.data, screen)}
          </View>
        </BackKeyScope>
      ) : null}
    </>
  );
}

function StateView<T>({
  screen,
  children,
  errorTitle,
  emptyTitle,
  emptyRefreshable = true,
  refreshable = true,
  loadingRefreshable = false,
  offlineRefreshable = refreshable,
  emptyStyle,
  errorStyle,
  offlineStyle,
  style,
  renderLoading,
}: Omit<ScreenStateViewProps<T>, 'children' | 'keepsEntries'> & {
  children?: ScreenStateViewProps<T>['children'];
}) {
  const refresh = () => void screen.refresh();
  const page = (children: ReactNode, pull = refreshable) =>
    pull ? (
      <RefreshScrollView onRefresh={refresh} style={[styles.grey, style]}>
        {children}
      </RefreshScrollView>
    ) : (
      <ScrollView style={[styles.grey, style]} contentContainerStyle={styles.grow}>
        {children}
      </ScrollView>
    );
  switch (screen.phase) {
    case 'offline':
      return page(
        offlineStyle ? (
          <View style={offlineStyle}>
            <OfflineView />
          </View>
        ) : (
          <OfflineView />
        ),
        offlineRefreshable,
      );
    case 'error':
      return page(<ErrorView title={screen.title || errorTitle} style={errorStyle} />);
    case 'loading':
      if (renderLoading) return <>{renderLoading(screen)}</>;
      return loadingRefreshable ? (
        <RefreshScrollView onRefresh={refresh} style={style}>
          <LoadingView />
        </RefreshScrollView>
      ) : (
        <View style={[styles.fill, style]}>
          <LoadingView />
        </View>
      );
    case 'empty': {
      const empty = <EmptyView title={screen.title || emptyTitle} style={emptyStyle} />;
      return emptyRefreshable ? (
        <RefreshScrollView onRefresh={refresh} style={style}>
          {empty}
        </RefreshScrollView>
      ) : (
        <View style={[styles.fill, style]}>{empty}</View>
      );
    }
    case 'content':
      return <>{children?.(screen.data as T, screen)}</>;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  grey: { backgroundColor: Colors.backgroundGrey },
  hidden: { display: 'none' },
});
