import { memo, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../core/store';
import { getCountTaskTodo, inboxCaller } from '../../../core/inbox';
import { Fonts, Text, useScale } from '../../../ui';
import { MenuIcons } from '../menu/MenuIcons';

export interface TaskCountBadgeProps {
  /** Tint of the picture. */
  color: string;
}

/**
 * The task tab's picture with the number of open tasks. It asks for the count once, when first
 * shown, and then follows `taskCount` of the store, whoever reloads it; at 0 the badge is hidden.
 */
export const TaskCountBadge = memo(function TaskCountBadge({ color }: TaskCountBadgeProps) {
  const scale = useScale();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const count = useSelector((s: RootState) => s.Notif.taskCount);

  useEffect(() => {
    dispatch(getCountTaskTodo(inboxCaller(store.getState().Auth)));
  }, [dispatch, store]);

  const badge = scale.s(18);
  return (
    <View testID="TaskCountBadge">
      <Image
        source={{ uri: MenuIcons.list }}
        style={{ width: scale.s(24), height: scale.s(24), tintColor: color }}
      />
      {count !== 0 ? (
        <View
          style={[
            styles.badge,
            { minWidth: badge, height: badge, borderRadius: badge / 2, right: -badge / 2 },
          ]}
          testID="TaskCountBadge.count"
        >
          <Text style={[styles.count, { fontSize: scale.s(9) }]}>{String(count)}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    paddingHorizontal: 4,
    backgroundColor: '#D50000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: Fonts.bold, color: '#FFFFFF' },
});
