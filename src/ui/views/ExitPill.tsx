import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '../icons/sets/MaterialCommunityIcons';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';

export interface ExitPillProps {
  onPress: () => void;
  /** Where it stands (the screens place it over their page). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The orange "Keluar" pill of the screens without a title bar: 60 × 25 with a white close icon. */
export function ExitPill({ onPress, style, testID = 'ExitPill' }: ExitPillProps) {
  const scale = useScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.pill, { width: scale.s(60), height: scale.s(25), borderRadius: scale.s(12.5) }, style]}
      testID={testID}
    >
      <MaterialCommunityIcons name="close" size={scale.s(12)} color={Colors.white} />
      <Text style={[styles.text, { fontSize: scale.s(10), marginLeft: scale.s(2) }]}>Keluar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent },
  text: { fontFamily: Fonts.regular, color: Colors.white },
});
