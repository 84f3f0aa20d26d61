import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { pictureTarget } from '../../../core/download/ImageForwardRequest';
import { isIdLike, pathId, type Answer } from '../../../core/http';
import { ScreenOutcome, useOfflineFlagReturn, useScreenLoad } from '../../../core/screen';
import { CardBox, Colors, Fonts, GreyScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { ForwardedImage } from '../../../ui/download/ForwardedImage';
import { ScreenStateView } from '../../../ui/screen';
import { loadEvent, type EventItem } from '../events';
import { eventPeriod, shownText } from '../format';

export interface HcEventDetailParams {
  /** The event's `trxEventsId` (a push message gives its `trxId`). */
  id: unknown;
  /** Carried by the agenda and the home widget; the bar shows the loaded name. */
  eventName?: unknown;
  /** Part of the picture's cache key when given. */
  dateUpdated?: unknown;
}

interface Props {
  navigation: FrameNavigation;
  route: { params?: HcEventDetailParams };
}

const TITLE = 'Detail Kegiatan';
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * "Detail Kegiatan": one event with its picture, name, period, kind and description. An id that is
 * not an id, or an event the service does not know, shows "Tidak Ada Data".
 */
export function HcEventDetailScreen({ navigation, route }: Props) {
  const scale = useScale();
  const id = route.params?.id;
  const dateUpdated = route.params?.dateUpdated;
  // the store's flag returns with the connection: the loading view can then be pulled
  useOfflineFlagReturn();

  const screen = useScreenLoad<EventItem | null, EventItem>({
    load: (): Promise<Answer<EventItem | null>> =>
      // nothing is asked for a value that is no id
      isIdLike(id) ? loadEvent(id) : Promise.resolve({ kind: 'ok', status: 200, data: null }),
    select: (body) => (isRecord(body) ? (body as EventItem) : ScreenOutcome.empty()),
    isEmpty: () => false,
    on401: 'error',
    checkSessionOnClose: false,
    currentScreen: { open: 'HcEventDetailScreen', close: 'ModuleScreen' },
  });

  const frame = (title: string, children: ReactNode) => (
    <View style={styles.fill} testID="HcEventDetailScreen">
      <GreyScreenFrame title={title} navigation={navigation}>
        {children}
      </GreyScreenFrame>
    </View>
  );

  const event = screen.phase === 'content' ? screen.data : null;
  if (!event)
    return frame(
      TITLE,
      <ScreenStateView
        screen={screen}
        refreshable={false}
        emptyRefreshable={false}
        loadingRefreshable
        style={styles.grey}
      >
        {() => null}
      </ScreenStateView>,
    );

  const name = shownText(event.trxEventsName);
  const block = (label: string, value: string, lines: number | undefined, testID: string, extra?: object) => (
    <View style={styles.block} testID={testID}>
      <Text style={[styles.label, { fontSize: scale.s(12) }]}>{label}</Text>
      <Text numberOfLines={lines} style={[styles.value, { fontSize: scale.s(14) }, extra]} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
  return frame(
    name.trim() === '' ? TITLE : name,
    <ScrollView style={styles.white}>
      <ForwardedImage
        imageKey={`${shownText(id)}${dateUpdated === undefined || dateUpdated === null ? '' : shownText(dateUpdated)}hcEventDetail`}
        keyParam="rnd"
        target={pictureTarget('getEvtTrxEventsImageDetail', pathId(id))}
        resizeMode="stretch"
        style={{ width: scale.W, height: scale.s(210) }}
        testID="HcEventDetailScreen.picture"
      />
      <CardBox shadow={2} radius={0} margin={-2}>
        {block('Nama Kegiatan', ` ${name}`, 3, 'HcEventDetailScreen.name')}
        <View style={styles.line} />
        {block('Periode Kegiatan', eventPeriod(event.trxEventsStartDate, event.trxEventsEndDate), undefined, 'HcEventDetailScreen.period')}
        <View style={styles.line} />
        {block('Tipe Kegiatan', ` ${shownText(event.trxTypeName)}`, 1, 'HcEventDetailScreen.type')}
        <View style={styles.line} />
        {block('Deskripsi Kegiatan', shownText(event.trxEventsDesc), undefined, 'HcEventDetailScreen.desc', styles.justified)}
      </CardBox>
      <View style={{ height: 5 }} />
    </ScrollView>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { backgroundColor: Colors.background },
  white: { flex: 1, backgroundColor: Colors.white },
  block: { backgroundColor: Colors.white, paddingLeft: 16, paddingRight: 10, paddingVertical: 20, borderRadius: 3 },
  label: { fontFamily: Fonts.bold, fontWeight: 'bold', color: '#484848', marginBottom: 9 },
  value: { fontFamily: Fonts.regular, color: 'rgba(72,72,72,0.7)' },
  justified: { textAlign: 'justify', lineHeight: 25 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#d4d6c8' },
});
