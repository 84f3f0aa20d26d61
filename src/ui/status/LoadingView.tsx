import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';

export interface LoadingViewProps {
  /** Whether the spinner turns (default true). */
  loader?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** What a screen shows while its data loads. */
export function LoadingView({ loader = true, style }: LoadingViewProps) {
  const scale = useScale();
  return (
    <View style={[styles.box, style]} testID="LoadingView">
      <View style={styles.spinnerBox}>
        <ActivityIndicator size="large" color={Colors.accent} animating={loader} />
      </View>
      <Text style={[styles.text, { fontSize: scale.s(14) }]}>Mohon Tunggu ...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { height: 80, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.regular, color: Colors.text },
});
