import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppDispatch, RootState } from '../../../core/store';
import { getUnreadNotification, inboxCaller, type NotificationItem } from '../../../core/inbox';
import { SessionService } from '../../../core/session';
import { isOnline } from '../../../platform';
import { Colors, EmployeePhoto, Fonts, Text, useScale } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { elapsedText } from '../tasks/rowTimes';

export interface NotificationCellProps {
  /** The row. */
  data: NotificationItem;
  /** True in the unread tab, false in the read tab (which draws the trash icon). */
  unread: boolean;
  /** Starts the deletion of the row (read tab only). */
  handler?: () => void;
  navigation?: unknown;
}

/** The route parameters a notification's action is opened with. */
export function notificationRouteParams(row: NotificationItem) {
  return {
    rowId: row.rowId,
    id: row.trxId,
    trxData: row.trxData,
    readStatus: row.readStatus,
    notifBody: row.notifBody,
    data: row,
  };
}

/** The id of the sender's photo: the last path segment of `imageUri`. */
export const senderPhotoId = (imageUri: unknown): string =>
  typeof imageUri === 'string' ? (imageUri.split('/').pop() ?? '') : '';

const TEAL = '#006677';
const GREY = '#8c8c8c';

/**
 * One notification row. A tap opens the route the row's action names (only a registered one opens)
 * with the row's data; an unread row is then drawn read, marked read on the server when the device
 * is online, and the unread list is loaded again. A read row without an action does nothing.
 */
export function NotificationCell({ data, unread, handler }: NotificationCellProps) {
  const scale = useScale();
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const [mark, setMark] = useState(Number(data.readStatus));
  const [shownRow, setShownRow] = useState(data);
  // the list hands the cell a row anew: its read mark wins when it differs
  if (shownRow !== data) {
    setShownRow(data);
    if (Number(data.readStatus) !== mark) setMark(Number(data.readStatus));
  }

  const onPressCell = async () => {
    const row = data;
    if (typeof row.actionName === 'string' && row.actionName !== '') {
      NavigationService.navigate(row.actionName, notificationRouteParams(row));
    }
    if (Number(row.readStatus) !== 0) return;
    setMark(1);
    const auth = store.getState().Auth;
    const profile = auth.user?.profile;
    const online = await isOnline(true);
    if (online) {
      await SessionService.updateNotifCount(
        row.rowId,
        profile?.userid,
        profile?.sessionid,
        auth.oauth?.access_token,
      ).catch(() => undefined);
    }
    await dispatch(getUnreadNotification(inboxCaller(store.getState().Auth)));
  };

  const read = mark !== 0;
  const photo = scale.s(60);
  const photoStyle = [styles.photo, { width: photo, height: photo, borderRadius: photo / 2 }];
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => void onPressCell()}
        style={styles.target}
        accessibilityRole="button"
        testID={`NotificationCell.${data.rowId}`}
      >
        {/* the photo's fetch starts once the page has a moment to spare, not in the tap's frame */}
        <EmployeePhoto
          key={senderPhotoId(data.imageUri)}
          empId={senderPhotoId(data.imageUri)}
          styling={photoStyle}
        />
        <View style={styles.middle}>
          <Text
            numberOfLines={2}
            style={[styles.title, { fontSize: scale.s(14), fontWeight: read ? '200' : '500' }]}
          >
            {data.notifTitle}
          </Text>
          <Text
            numberOfLines={3}
            style={[styles.body, { fontSize: scale.s(12), fontWeight: read ? '100' : '300' }]}
          >
            {data.notifBody}
          </Text>
          <View style={styles.ageLine}>
            <MaterialCommunityIcons
              name="clock-outline"
              size={scale.s(10)}
              color={read ? GREY : Colors.success}
            />
            <Text
              style={[
                styles.age,
                {
                  fontSize: scale.s(11),
                  color: read ? GREY : Colors.black,
                  fontWeight: read ? '400' : '500',
                },
              ]}
              testID="NotificationCell.age"
            >
              {`  ${elapsedText(data.dateCreated)}`}
            </Text>
          </View>
        </View>
      </Pressable>
      {!unread ? (
        <Pressable
          onPress={() => handler?.()}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Hapus"
          testID={`NotificationCell.delete.${data.rowId}`}
        >
          <MaterialCommunityIcons name="trash-can-outline" size={scale.s(22)} color="#5dade2" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
  },
  target: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  photo: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#d4d6c8', overflow: 'hidden' },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: Fonts.regular, color: TEAL },
  body: { fontFamily: Fonts.regular, color: GREY, marginTop: 2 },
  ageLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  age: { fontFamily: Fonts.regular },
});
