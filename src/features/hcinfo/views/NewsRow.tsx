import { Pressable, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { pictureTarget } from '../../../core/download';
import { pathId } from '../../../core/http';
import { Fonts, Text, useScale } from '../../../ui';
import { ForwardedImage } from '../../../ui/download/ForwardedImage';
import { infoDate, shownText } from '../format';
import type { NewsItem } from '../records';

export interface NewsRowProps {
  news: NewsItem;
  index: number;
  onPress: (news: NewsItem) => void;
}

const TEXT = '#484848';

/** A news card of the list: title, short text, date and views, and the item's picture at the right. */
export function NewsRow({ news, index, onPress }: NewsRowProps) {
  const scale = useScale();
  const id = `NewsRow.${index}`;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(news)}
      style={[styles.card, { height: scale.s(132) }]}
      testID={id}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: scale.s(16) }]} numberOfLines={2} testID={`${id}.title`}>
          {shownText(news.newsTitleEng)}
        </Text>
        <Text style={[styles.short, { fontSize: scale.s(14) }]} numberOfLines={2}>
          {shownText(news.newsShortEng)}
        </Text>
        <View style={styles.line}>
          <Icon name="calendar-blank-outline" size={16} color={TEXT} />
          <Text style={[styles.small, { fontSize: scale.s(12) }]} testID={`${id}.date`}>
            {`  ${infoDate(news.publishStartDate)}`}
          </Text>
          <Icon name="eye-outline" size={16} color={TEXT} style={styles.eye} />
          <Text style={[styles.small, { fontSize: scale.s(12) }]} testID={`${id}.views`}>
            {`  ${shownText(news.totalView)}`}
          </Text>
        </View>
      </View>
      <ForwardedImage
        imageKey={`${shownText(news.newsId)}${shownText(news.dateUpdated)}HcInfo`}
        keyParam="rnd"
        target={pictureTarget('getNewsImage', pathId(news.newsId))}
        resizeMode="stretch"
        style={[styles.picture, { width: scale.s(108) }]}
        testID={`${id}.picture`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderWidth: 1.5,
    borderColor: '#eeeeee',
    borderRadius: 8,
    marginTop: 16,
    marginHorizontal: 16,
    overflow: 'hidden',
  },
  texts: { flex: 1, padding: 16, paddingTop: 8, justifyContent: 'center' },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', color: TEXT },
  short: { fontFamily: Fonts.regular, color: 'rgba(72, 72, 72, 0.7)', marginTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  small: { fontFamily: Fonts.regular, color: TEXT },
  eye: { marginLeft: 16 },
  picture: { height: '100%', borderTopRightRadius: 8, borderBottomRightRadius: 8 },
});
