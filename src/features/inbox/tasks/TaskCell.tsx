import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { NotificationItem } from '../../../core/inbox';
import { platform } from '../../../platform';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import FontAwesome from '../../../ui/icons/sets/FontAwesome';
import { elapsedText } from './rowTimes';
import { isMuted, MUTED, RowFrame, rowStyles } from './RowFrame';

export interface TaskCellProps {
  data: NotificationItem;
  /** The tab's navigation; routes open through NavigationService. */
  navigation?: unknown;
}

/**
 * Opens the screen a task names: the route `actionName` with the row's `trxData` (as it came) and
 * the whole row. A row without an action name, or one naming no registered route, opens nothing.
 */
export function openTask(row: NotificationItem): boolean {
  const name = row.actionName;
  if (typeof name !== 'string' || name === '') return false;
  return NavigationService.navigate(name, { trxData: row.trxData, data: row });
}

/** One task of the task list: who asked, what about, how long ago, until when. */
export function TaskCell({ data }: TaskCellProps) {
  const scale = useScale();
  const muted = isMuted(data);
  return (
    <RowFrame row={data} onPress={() => openTask(data)} testID={`TaskCell.${String(data.rowId)}`}>
      <Text
        numberOfLines={3}
        style={[muted ? rowStyles.muted : [rowStyles.bold, styles.grey], { fontSize: scale.s(12) }]}
      >
        {String(data.notifBody ?? '')}
      </Text>
      <View style={styles.line}>
        <FontAwesome name="clock-o" size={scale.s(12)} color={muted ? MUTED : Colors.success} />
        <Text
          style={[muted ? rowStyles.muted : [rowStyles.bold, rowStyles.black], { fontSize: scale.s(11) }]}
        >
          {`  ${elapsedText(data.dateCreated, platform().clock.now())}`}
        </Text>
      </View>
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  grey: { color: '#757575', fontFamily: Fonts.bold },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
});
