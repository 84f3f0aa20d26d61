import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Answer } from '../../../core/http/answer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useScreenLoad, type ScreenLoad } from '../../../core/screen';
import { Colors, EmptyView, ScreenFrame } from '../../../ui';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import type { TaskForceListAnswer } from '../records';

export const frameNavigation = { goBack: () => NavigationService.goBack() };

/** Row taps act on the first tap, then wait for 1500 ms without one. */
export const ROW_TAP_WAIT = 1500;

/** A list answer's rows: `data`, none when it is missing or not a list. */
export function listRows<T>(body: TaskForceListAnswer<T> | null): T[] {
  return body && typeof body === 'object' && Array.isArray(body.data) ? body.data : [];
}

/**
 * The load of a task-force list: the template without a connectivity listener or current screen;
 * loading > error > offline > empty > list; offline the snackbar at once (also on opening) and the
 * offline view; an HTTP status other than 200 and 401 keeps the list; no answer or an unreadable
 * one shows the error view. Opened without the parameters it needs (`usable` false) it sends
 * nothing at all, not even the session checks.
 */
export function useTaskForceList<T>(load: () => Promise<Answer<TaskForceListAnswer<T> | null>>, usable = true): ScreenLoad<T[]> {
  return useScreenLoad<TaskForceListAnswer<T> | null, T[]>({
    load,
    select: listRows,
    onFailure: 'keep',
    drawOrder: 'loading-first',
    snackbarOnOpen: true,
    stayOffline: true,
    loadOnOpen: usable,
    checkSessionOnClose: usable,
  });
}

export interface TaskForceListPageProps<T> {
  title: string;
  screen: ScreenLoad<T[]>;
  /** Page colour (#E6E9EC unless given). */
  background?: string;
  children: (rows: T[]) => ReactNode;
  /** Drawn over the list and over the empty view (the add button). */
  overlay?: ReactNode;
  /** False when the route's parameters name nothing to load: the empty view alone. */
  usable?: boolean;
  testID: string;
}

/** A task-force list inside its frame, drawn by its state, with pull to refresh. */
export function TaskForceListPage<T>({ title, screen, background = Colors.backgroundGrey, children, overlay, usable = true, testID }: TaskForceListPageProps<T>) {
  const page = { backgroundColor: background };
  const over = usable && (screen.phase === 'content' || screen.phase === 'empty') ? overlay : null;
  return (
    <ScreenFrame title={title} navigation={frameNavigation}>
      <View style={[styles.fill, page]} testID={testID}>
        {usable ? (
          <ScreenStateView screen={screen} style={page}>
            {(rows) => (
              <RefreshScrollView onRefresh={() => void screen.refresh()} style={[styles.fill, page]} contentContainerStyle={styles.content}>
                {children(rows)}
              </RefreshScrollView>
            )}
          </ScreenStateView>
        ) : (
          <EmptyView />
        )}
        {over}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 90 },
});
