import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '../icons/sets/MaterialCommunityIcons';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';
import { useCloseOnBack } from '../views/BackPressHandler';

export interface FilterCategorySheetProps {
  visible: boolean;
  /** The heading: the category's title. */
  title: string;
  /** The back arrow and the back key: close this sheet alone. */
  onBack: () => void;
  /** "DONE". */
  onDone: () => void;
  /** A tap beside the sheet (default: nothing). */
  onOutside?: () => void;
  /** The sheet's share of the width it slides over (default 0.85). */
  widthRatio?: number;
  testID?: string;
  children?: ReactNode;
}

/**
 * One category of a filter sheet: slides in from the right over the sheet without dimming it, with
 * a teal head of a back arrow, the category's title and "DONE", and the category's list below.
 * The back key closes it as its arrow does, before the sheet beneath.
 */
export function FilterCategorySheet({
  visible,
  title,
  onBack,
  onDone,
  onOutside,
  widthRatio = 0.85,
  testID = 'FilterCategorySheet',
  children,
}: FilterCategorySheetProps) {
  const scale = useScale();
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [slide, visible]);
  useCloseOnBack(visible, onBack);
  if (!visible) return null;
  const share = `${Math.round((1 - widthRatio) * 100)}%` as const;
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [scale.W, 0] });
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable style={[styles.outside, { width: share }]} onPress={onOutside} testID={`${testID}.outside`} />
      <Animated.View style={[styles.sheet, { left: share, transform: [{ translateX }] }]}>
        <View style={styles.head}>
          <Pressable onPress={onBack} hitSlop={8} accessibilityRole="button" accessibilityLabel="Kembali" testID={`${testID}.back`}>
            <MaterialCommunityIcons name="arrow-left" size={scale.s(24)} color={Colors.white} />
          </Pressable>
          <Text numberOfLines={1} style={[styles.title, { fontSize: scale.s(14) }]}>
            {title}
          </Text>
          <Pressable onPress={onDone} hitSlop={8} accessibilityRole="button" testID={`${testID}.done`}>
            <Text style={[styles.done, { fontSize: scale.s(14) }]}>DONE</Text>
          </Pressable>
        </View>
        <View style={styles.body}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  outside: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  sheet: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: '#F8F8F8', overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.teal, padding: 14 },
  title: { flex: 1, marginLeft: 10, color: Colors.white, fontFamily: Fonts.bold, fontWeight: 'bold' },
  done: { color: Colors.white, fontFamily: Fonts.bold, fontWeight: 'bold' },
  body: { flex: 1 },
});
