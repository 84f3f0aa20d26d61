import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, useScale } from '../style';
import { TitleBar, type FrameNavigation } from './TitleBar';

export interface WhiteScreenFrameProps {
  title: string;
  navigation: FrameNavigation;
  children?: ReactNode;
}

/** A white bar with an orange back arrow over a grey page. */
export function WhiteScreenFrame({ title, navigation, children }: WhiteScreenFrameProps) {
  const scale = useScale();
  return (
    <View style={styles.page} testID="WhiteScreenFrame">
      <TitleBar
        testID="WhiteScreenFrame.bar"
        title={title}
        barStyle={styles.white}
        titleStyle={{ color: Colors.text, fontSize: scale.s(16) }}
        back={{ color: Colors.accent, size: 24, onPress: () => navigation.goBack() }}
      />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backgroundGrey },
  white: { backgroundColor: Colors.white },
  content: { flex: 1 },
});
