import type { ReactNode } from 'react';
import { SafeAreaView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, useScale } from '../style';
import { TitleBar } from './TitleBar';

export interface TitleOnlyFrameProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A teal bar with the title and no way back, for tab pages and steps of a flow. */
export function TitleOnlyFrame({ title, style, children }: TitleOnlyFrameProps) {
  const scale = useScale();
  return (
    <SafeAreaView style={styles.page} testID="TitleOnlyFrame">
      <TitleBar
        testID="TitleOnlyFrame.bar"
        title={title}
        barStyle={[styles.teal, style]}
        titleStyle={{ color: Colors.white, fontSize: scale.s(18) }}
      />
      <View style={styles.content}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  teal: { backgroundColor: Colors.teal },
  content: { flex: 1 },
});
