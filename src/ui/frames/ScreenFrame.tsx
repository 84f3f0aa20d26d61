import type { ReactNode } from 'react';
import { SafeAreaView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, useScale } from '../style';
import { TitleBar, titleSize, type FrameNavigation } from './TitleBar';

export interface ScreenFrameProps {
  title: string;
  navigation: FrameNavigation;
  /** Merged over the title bar's own style. */
  style?: StyleProp<ViewStyle>;
  /** Drawn at the title bar's right end (an icon that opens a related screen). */
  right?: ReactNode;
  children?: ReactNode;
}

function TealFrame({
  title,
  navigation,
  style,
  right,
  children,
  background,
  testID,
}: ScreenFrameProps & { background: string; testID: string }) {
  const scale = useScale();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: background }]} testID={testID}>
      <TitleBar
        testID={`${testID}.bar`}
        title={title}
        barStyle={[styles.teal, style]}
        titleStyle={{ color: Colors.white, fontSize: scale.s(titleSize(title)) }}
        back={{ color: Colors.white, size: scale.s(24), onPress: () => navigation.goBack() }}
        right={right}
      />
      <View style={styles.content}>{children}</View>
    </SafeAreaView>
  );
}

/** The teal title bar with a white back arrow and the title, over a white page. */
export function ScreenFrame(props: ScreenFrameProps) {
  return <TealFrame {...props} background={Colors.white} testID="ScreenFrame" />;
}

/** `ScreenFrame` over a light grey page. */
export function GreyScreenFrame(props: ScreenFrameProps) {
  return <TealFrame {...props} background={Colors.background} testID="GreyScreenFrame" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  teal: { backgroundColor: Colors.teal },
  content: { flex: 1 },
});
