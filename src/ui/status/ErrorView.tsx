import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import errorPicture from '../../assets/images/error.png';
import { Colors, Fonts, useScale, windowSize } from '../style';
import { Text } from '../Text';

export const ERROR_TITLE = 'Request data ke Server gagal';

export interface ErrorViewProps {
  /** The message under the picture; empty or absent shows the default. */
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/** What a screen shows when its last load failed. */
export function ErrorView({ title, style }: ErrorViewProps) {
  const scale = useScale();
  const [side] = useState(() => 0.6 * windowSize().width);
  return (
    <View style={[styles.box, style]} testID="ErrorView">
      <Image
        source={{ uri: errorPicture }}
        resizeMode="stretch"
        style={{ width: side, height: side, marginTop: scale.s(130) }}
        testID="ErrorView.picture"
      />
      <Text style={[styles.text, { fontSize: scale.s(15), marginTop: -scale.s(50) }]}>
        {title || ERROR_TITLE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center' },
  text: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center' },
});
