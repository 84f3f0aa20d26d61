import { Image, Pressable, StyleSheet, View } from 'react-native';
import noDataPicture from '../../../assets/images/noData.png';
import { pictureTarget } from '../../../core/download';
import { pathId } from '../../../core/http';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import { ForwardedImage } from '../../../ui/download/ForwardedImage';
import FontAwesome from '../../../ui/icons/sets/FontAwesome';
import { hcDate } from './hcFormat';
import type { HcEvent, HcNews } from './records';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The widget's no-data view: the picture, 0.3 of the window width square, over "Tidak ada data". */
export function HcNoData({ width }: { width?: number }) {
  const scale = useScale();
  const side = scale.W * 0.3;
  return (
    <View style={[styles.noData, width !== undefined ? { width } : null, { paddingVertical: scale.half(10) }]} testID="HcInfoWidget.noData">
      <Image source={{ uri: noDataPicture }} resizeMode="stretch" style={{ width: side, height: side }} />
      <Text style={[styles.noDataText, { fontSize: scale.half(13), marginTop: scale.half(6) }]}>Tidak ada data</Text>
    </View>
  );
}

export interface HcNewsCardProps {
  news: HcNews;
  index: number;
  onPress: (news: HcNews) => void;
}

/** A news article: title and summary (two lines each), the publication date, the reads and the picture. */
export function HcNewsCard({ news, index, onPress }: HcNewsCardProps) {
  const scale = useScale();
  const height = scale.half(96);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(news)}
      style={[styles.newsCard, { height, marginBottom: scale.half(8) }]}
      testID={`HcNewsCard.${index}`}
    >
      <View style={[styles.newsTexts, { padding: scale.half(8) }]}>
        <Text style={[styles.newsTitle, { fontSize: scale.half(13) }]} numberOfLines={2} testID={`HcNewsCard.${index}.title`}>
          {text(news.newsTitleEng)}
        </Text>
        <Text style={[styles.newsShort, { fontSize: scale.half(11), marginTop: scale.half(2) }]} numberOfLines={2}>
          {text(news.newsShortEng)}
        </Text>
        <View style={[styles.meta, { marginTop: scale.half(4) }]}>
          <FontAwesome name="calendar" size={scale.half(11)} color={Colors.accent} />
          <Text style={[styles.metaText, { fontSize: scale.half(11) }]}>{hcDate(news.publishStartDate, 'DD MMMM YYYY')}</Text>
          <FontAwesome name="eye" size={scale.half(11)} color={Colors.accent} style={{ marginLeft: scale.half(10) }} />
          <Text style={[styles.metaText, { fontSize: scale.half(11) }]} testID={`HcNewsCard.${index}.views`}>
            {text(news.totalView)}
          </Text>
        </View>
      </View>
      <ForwardedImage
        imageKey={`${text(news.newsId)}${text(news.dateUpdated)}`}
        target={pictureTarget('getNewsImage', pathId(news.newsId))}
        resizeMode="stretch"
        style={{ width: scale.half(106), height }}
        testID={`HcNewsCard.${index}.picture`}
      />
    </Pressable>
  );
}

export interface HcEventCardProps {
  event: HcEvent;
  index: number;
  onPress: (event: HcEvent) => void;
}

/** An event: its picture as a portrait card, the start day in a red badge, name and description at the foot. */
export function HcEventCard({ event, index, onPress }: HcEventCardProps) {
  const scale = useScale();
  const width = scale.half(216);
  const height = scale.half(264);
  const badge = scale.half(46);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(event)}
      style={[styles.eventCard, { width, height, marginRight: scale.half(10) }]}
      testID={`HcEventCard.${index}`}
    >
      <ForwardedImage
        imageKey={`${text(event.trxEventsId)}${text(event.dateUpdated)}`}
        target={pictureTarget('getEvtTrxEventsImage', pathId(event.trxEventsId))}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
        testID={`HcEventCard.${index}.picture`}
      />
      <View
        style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, top: scale.half(8), left: scale.half(8) }]}
      >
        <Text style={[styles.badgeText, { fontSize: scale.half(11) }]} testID={`HcEventCard.${index}.day`}>
          {hcDate(event.trxEventsStartDate, 'DD MMM')}
        </Text>
      </View>
      <View style={[styles.eventFoot, { padding: scale.half(8) }]}>
        <Text style={[styles.eventName, { fontSize: scale.half(13) }]} numberOfLines={1} testID={`HcEventCard.${index}.name`}>
          {text(event.trxEventsName)}
        </Text>
        <Text style={[styles.eventDesc, { fontSize: scale.half(11) }]} numberOfLines={2}>
          {text(event.trxEventsDesc)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  noData: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  noDataText: { fontFamily: Fonts.regular, color: Colors.text },
  newsCard: { flexDirection: 'row', backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: Colors.divider },
  newsTexts: { flex: 1, justifyContent: 'center' },
  newsTitle: { fontFamily: Fonts.manropeRegular, fontWeight: 'bold', color: Colors.text },
  newsShort: { fontFamily: Fonts.manropeRegular, color: Colors.text },
  meta: { flexDirection: 'row', alignItems: 'center' },
  metaText: { fontFamily: Fonts.manropeRegular, color: Colors.text, marginLeft: 4 },
  eventCard: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.backgroundGrey, justifyContent: 'flex-end' },
  badge: { position: 'absolute', backgroundColor: '#D50000', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: Fonts.manropeRegular, color: Colors.white, textAlign: 'center' },
  eventFoot: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  eventName: { fontFamily: Fonts.manropeRegular, fontWeight: 'bold', color: Colors.white },
  eventDesc: { fontFamily: Fonts.manropeRegular, color: Colors.white },
});
