import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { pictureTarget } from '../../../core/download/ImageForwardRequest';
import { pathId } from '../../../core/http';
import { ScreenOutcome, useScreenLoad, useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import { Colors, Fonts, ListSearchHeader, Text, useScale, type FrameNavigation } from '../../../ui';
import { ForwardedImage } from '../../../ui/download/ForwardedImage';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import { agendaBuckets, searchEvents, type AgendaBuckets, type EventItem } from '../events';
import { eventPeriod, shownText } from '../format';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const SECTIONS = [
  ['today', 'Agenda Kegiatan Hari Ini'],
  ['tomorrow', 'Agenda Kegiatan Besok'],
  ['upcoming', 'Agenda Kegiatan Mendatang'],
] as const;

const TEXT = '#484848';

/**
 * The agenda: the dashboard's events running today, starting tomorrow and starting later, searched
 * in the name and the description. A tap on an event opens its detail.
 */
export function EventAgendaTab({ navigation }: { navigation: FrameNavigation }) {
  const scale = useScale();
  const [valSearch, setValSearch] = useState('');
  // the text a load sends: the latest, also for a load started in the same turn as the search
  const search = useRef('');

  const screen = useScreenLoad<{ data?: unknown }, AgendaBuckets>({
    load: () => searchEvents(search.current),
    select: (body) => {
      if (!isRecord(body) || !Array.isArray(body.data)) return ScreenOutcome.error();
      const buckets = agendaBuckets(body.data.filter(isRecord) as EventItem[], platform().clock.now());
      if (!buckets.today.length && !buckets.tomorrow.length && !buckets.upcoming.length) return ScreenOutcome.empty();
      return buckets;
    },
    isEmpty: () => false,
    on401: 'error',
    snackbarOnOpen: true,
    checkSessionOnClose: false,
    currentScreen: { close: 'ModuleScreen' },
  });
  const { reload } = screen;

  const searchData = useCallback(
    (text: string) => {
      search.current = text;
      setValSearch(text);
      void reload({ checkSession: true });
    },
    [reload],
  );

  const openDetail = useTapGuard((event: EventItem) =>
    NavigationService.navigate('HcEventDetailScreen', {
      id: event.trxEventsId,
      eventName: event.trxEventsName,
      dateUpdated: event.dateUpdated,
    }),
  );

  return (
    <ListSearchHeader title="Agenda Kegiatan" text={valSearch} searchData={searchData} navigation={navigation}>
      <View style={styles.fill} testID="EventAgendaTab">
        <ScreenStateView
          screen={screen}
          style={styles.white}
          loadingRefreshable
          errorStyle={{ marginTop: scale.W * 0.3 }}
        >
          {(buckets) => (
            <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.white} testID="EventAgendaTab.list">
              {SECTIONS.map(([bucket, title]) =>
                buckets[bucket].length ? (
                  <View key={bucket} testID={`EventAgendaTab.${bucket}`}>
                    <Text style={[styles.heading, { fontSize: scale.s(12) }]}>{title}</Text>
                    {buckets[bucket].map((event, i) => (
                      <EventCard
                        key={`${shownText(event.trxEventsId)}-${i}`}
                        event={event}
                        pictureKey={`${shownText(event.trxEventsId)}hcEvent${bucket === 'tomorrow' ? shownText(event.dateUpdated) : ''}`}
                        onPress={openDetail}
                        testID={`EventCard.${bucket}.${i}`}
                      />
                    ))}
                  </View>
                ) : null,
              )}
              <View style={{ height: 10 }} />
            </RefreshScrollView>
          )}
        </ScreenStateView>
      </View>
    </ListSearchHeader>
  );
}

function EventCard({
  event,
  pictureKey,
  onPress,
  testID,
}: {
  event: EventItem;
  pictureKey: string;
  onPress: (event: EventItem) => void;
  testID: string;
}) {
  const scale = useScale();
  const height = scale.s(132);
  return (
    <Pressable onPress={() => onPress(event)} style={[styles.card, { height }]} accessibilityRole="button" testID={testID}>
      <View style={styles.left}>
        <Text numberOfLines={2} style={[styles.name, { fontSize: scale.s(16) }]} testID={`${testID}.name`}>
          {shownText(event.trxEventsName)}
        </Text>
        <Text numberOfLines={2} style={[styles.desc, { fontSize: scale.s(14) }]}>
          {shownText(event.trxEventsDesc)}
        </Text>
        <View style={styles.dateLine}>
          <Icon name="calendar-today" size={scale.s(16)} color={TEXT} />
          <Text style={[styles.date, { fontSize: scale.s(12) }]} testID={`${testID}.date`}>
            {`  ${eventPeriod(event.trxEventsStartDate, event.trxEventsEndDate)}`}
          </Text>
        </View>
      </View>
      <ForwardedImage
        imageKey={pictureKey}
        keyParam="rnd"
        target={pictureTarget('getEvtTrxEventsImage', pathId(event.trxEventsId))}
        resizeMode="stretch"
        style={{ width: scale.s(108), height: '100%' }}
        testID={`${testID}.picture`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: Colors.white },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', color: TEXT, padding: 16, backgroundColor: Colors.white },
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderWidth: 1.5,
    borderColor: '#eee',
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 16,
    overflow: 'hidden',
  },
  left: { flex: 1, padding: 16, paddingTop: 8, justifyContent: 'center' },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', color: TEXT },
  desc: { fontFamily: Fonts.regular, color: 'rgba(72,72,72,0.7)', marginTop: 2 },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  date: { fontFamily: Fonts.regular, color: TEXT },
});
