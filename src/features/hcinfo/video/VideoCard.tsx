import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CardBox, Colors, Fonts, safeImageUrl, Text, useScale } from '../../../ui';
import { shownText } from '../format';
import type { PlaylistItem } from './service';

/** The picture address of a video at a size, only when it is a web address. */
export const thumbnailOf = (item: PlaylistItem, size: 'high' | 'medium'): string | undefined => {
  const url = item.snippet?.thumbnails?.[size]?.url;
  return typeof url === 'string' ? safeImageUrl(url) : undefined;
};

export interface VideoCardProps {
  item: PlaylistItem;
  index: number;
  onPress: (item: PlaylistItem) => void;
}

/** A video of the playlist screen: the picture across the window, which plays it, the title and the description. */
export function VideoCard({ item, index, onPress }: VideoCardProps) {
  const scale = useScale();
  const uri = thumbnailOf(item, 'high');
  return (
    <CardBox shadow={2} radius={2} margin={0}>
      <View style={styles.card} testID={`VideoCard.${index}`}>
        <Pressable accessibilityRole="button" onPress={() => onPress(item)} testID={`VideoCard.${index}.play`}>
          {uri ? (
            <Image source={{ uri }} style={{ width: scale.W, height: scale.W / 2 }} resizeMode="cover" />
          ) : (
            <View style={{ width: scale.W, height: scale.W / 2, backgroundColor: '#dddddd' }} />
          )}
        </Pressable>
        <Text style={[styles.title, { fontSize: scale.s(15) }]} testID={`VideoCard.${index}.title`}>
          {shownText(item.snippet?.title)}
        </Text>
        <Text style={[styles.description, { fontSize: scale.s(12) }]} numberOfLines={2}>
          {shownText(item.snippet?.description)}
        </Text>
      </View>
    </CardBox>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingBottom: 8 },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginHorizontal: 12, marginTop: 8 },
  description: { fontFamily: Fonts.regular, color: '#888888', marginHorizontal: 12, marginTop: 4 },
});
