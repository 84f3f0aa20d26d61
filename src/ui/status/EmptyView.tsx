import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import noDataPicture from '../../assets/images/noData.png';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';

export const EMPTY_TITLE = 'Tidak Ada Data';

export interface EmptyViewProps {
  /** The message under the picture; empty or absent shows the default. */
  title?: string;
  /** Merged over the box; screens set the top margin with it. */
  style?: StyleProp<ViewStyle>;
}

/** What a screen shows when its load brought nothing to show. */
export function EmptyView({ title, style }: EmptyViewProps) {
  const scale = useScale();
  const side = scale.half(160);
  return (
    <View style={[styles.box, { marginTop: scale.half(180) }, style]} testID="EmptyView">
      <Image
        source={{ uri: noDataPicture }}
        resizeMode="stretch"
        style={{ width: side, height: side }}
        testID="EmptyView.picture"
      />
      <Text style={[styles.text, { fontSize: scale.s(15), marginTop: scale.s(15) }]}>
        {title || EMPTY_TITLE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center' },
});
