import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { NotificationItem } from '../../../core/inbox';
import { Colors, Text, useScale } from '../../../ui';
import FontAwesome from '../../../ui/icons/sets/FontAwesome';
import { submittedOnText } from './rowTimes';
import { isMuted, MUTED, RowFrame, rowStyles } from './RowFrame';

/** The read-only view of an own request, by the approval screen its row names. */
export const OWN_REQUEST_VIEWS: Readonly<Record<string, string>> = {
  ApprovalCutiScreenNew: 'ViewCutiScreenNew',
  ApprovalAmnestiScreen: 'ViewAmnestiScreen',
  ApprovalHadirScreen: 'ViewHadirScreen',
  ApprovalRealisasiScreen: 'ViewRealisasiScreen',
  ApprovalGoalScreen: 'ViewGoalScreen',
  SubmitPengajuanFlekstime: 'ViewFlekstimeScreen',
};

/** Opens the read-only view of an own request with its `trxData`; another action name opens nothing. */
export function openOwnRequest(row: NotificationItem): boolean {
  const name = row.actionName;
  const view =
    typeof name === 'string' && Object.hasOwn(OWN_REQUEST_VIEWS, name) ? OWN_REQUEST_VIEWS[name] : undefined;
  return view !== undefined && NavigationService.navigate(view, { trxData: row.trxData });
}

export interface MyRequestCellProps {
  data: NotificationItem;
  navigation?: unknown;
}

/** One own request: the title, the day it was asked for, until when it holds. */
export function MyRequestCell({ data }: MyRequestCellProps) {
  const scale = useScale();
  const muted = isMuted(data);
  return (
    <RowFrame row={data} onPress={() => openOwnRequest(data)} testID={`MyRequestCell.${String(data.rowId)}`}>
      <View style={styles.line}>
        <FontAwesome name="clock-o" size={scale.s(10)} color={muted ? MUTED : Colors.success} />
        <Text
          style={[muted ? rowStyles.muted : [rowStyles.bold, rowStyles.black], { fontSize: scale.s(10) }]}
        >
          {submittedOnText(data.dateCreated)}
        </Text>
      </View>
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
});
