import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../core/store';
import { getNotification, inboxCaller, setCurrentScreen } from '../../../core/inbox';
import { SessionService } from '../../../core/session';
import { isOnline } from '../../../platform';
import happyPicture from '../../../assets/images/happy.png';
import { EmployeePhoto, EmptyView, Fonts, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { readBirthdayMessage, type BirthdayMessage } from '../birthdays';
import { shownText } from '../format';

export interface HcViewBirthdayMsgParams {
  /** The notification row to mark read (from a push message: its `trxId`, which is not a row). */
  rowId?: unknown;
  readStatus?: unknown;
  /** The JSON text the birthday card wrote: the writer's personId, name and message. */
  trxData?: unknown;
  /** The notification row, as the notification cell passes it (a push message has none). */
  data?: unknown;
}

interface Props {
  navigation: FrameNavigation;
  route: { params?: HcViewBirthdayMsgParams };
}

/**
 * "Birthday Message": one greeting a colleague wrote, with the writer's photo and name on the
 * festive picture. Opened from the notification list it marks that row read; either way it reloads
 * the read notifications when online, then shows the name and the message.
 */
export function HcViewBirthdayMsgScreen({ navigation, route }: Props) {
  const scale = useScale();
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const params = route.params ?? {};
  // read once, when the view is made: the photo shows at once, the texts after the calls
  const [message] = useState<BirthdayMessage | null>(() => readBirthdayMessage(params.trxData));
  const [shown, setShown] = useState(false);
  const [opening] = useState(() => ({ rowId: params.rowId, fromRow: typeof params.data === 'object' && params.data !== null }));

  useEffect(() => {
    let open = true;
    void (async () => {
      const auth = store.getState().Auth;
      const profile = auth.user?.profile;
      // only a row of the notification list is marked: a push message's id names no row
      if (opening.fromRow) {
        await SessionService.updateNotifCount(opening.rowId, profile?.userid, profile?.sessionid, auth.oauth?.access_token).catch(
          () => undefined,
        );
      }
      if (await isOnline(true)) await dispatch(getNotification(inboxCaller(store.getState().Auth)));
      if (!open) return;
      setShown(true);
      dispatch(setCurrentScreen('ViewBirthdayMsgScreen'));
    })();
    return () => {
      open = false;
      dispatch(setCurrentScreen('ModuleScreen'));
    };
  }, [dispatch, opening, store]);

  const photo = scale.s(100);
  return (
    <View style={styles.fill} testID="HcViewBirthdayMsgScreen">
      <ScreenFrame title="Birthday Message" navigation={navigation}>
        {message === null ? (
          shown ? (
            <EmptyView />
          ) : null
        ) : (
          <View style={styles.fill}>
            <Image source={{ uri: happyPicture }} resizeMode="cover" style={StyleSheet.absoluteFill} />
            <View style={[styles.column, { marginBottom: scale.W * 0.3, paddingTop: scale.s(55) }]}>
              <EmployeePhoto
                empId={shownText(message.senderEmpId)}
                styling={{ width: photo, height: photo, borderRadius: scale.s(20), borderWidth: 4, borderColor: '#FFFFFF' }}
              />
              {shown ? (
                <>
                  <Text numberOfLines={2} style={[styles.name, { fontSize: scale.s(16), marginTop: scale.s(12) }]} testID="HcViewBirthdayMsgScreen.name">
                    {message.senderName}
                  </Text>
                  <View style={[styles.divider, { marginVertical: scale.s(12) }]} />
                  <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: scale.s(25) }}>
                    <Text style={[styles.message, { fontSize: scale.s(18) }]} testID="HcViewBirthdayMsgScreen.message">
                      {message.senderMessage}
                    </Text>
                  </ScrollView>
                </>
              ) : null}
            </View>
          </View>
        )}
      </ScreenFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  name: { fontFamily: Fonts.manropeRegular, color: '#000000', textAlign: 'center', paddingHorizontal: 20 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#d4d6c8', marginHorizontal: 25 },
  message: { fontFamily: Fonts.manropeRegular, color: '#333', textAlign: 'center' },
});
