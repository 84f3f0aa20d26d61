import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';

/** What a frame needs of the screen's navigation: going back one step. */
export interface FrameNavigation {
  goBack(): void;
}

/** The frame navigation of a screen opened through the navigation service: one step back on its stack. */
export const serviceNavigation: FrameNavigation = { goBack: () => NavigationService.goBack() };

export interface TitleBarProps {
  title: string;
  titleStyle: StyleProp<TextStyle>;
  barStyle: StyleProp<ViewStyle>;
  /** The back arrow, when the bar has one. */
  back?: { color: ColorValue; size: number; onPress: () => void };
  /** Drawn at the bar's right end. */
  right?: ReactNode;
  testID: string;
}

/** The bar across the top of a frame: back arrow, title on one line, and an optional right item. */
export function TitleBar({ title, titleStyle, barStyle, back, right, testID }: TitleBarProps) {
  const scale = useScale();
  return (
    <View
      style={[styles.bar, { minHeight: scale.s(56), paddingHorizontal: scale.s(12) }, barStyle]}
      testID={testID}
    >
      {back ? (
        <Pressable
          onPress={back.onPress}
          accessibilityRole="button"
          hitSlop={8}
          style={{ marginRight: scale.s(12) }}
          testID={`${testID}.back`}
        >
          <Icon name="arrow-left" size={back.size} color={back.color} />
        </Pressable>
      ) : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, titleStyle]}
        testID={`${testID}.title`}
      >
        {title}
      </Text>
      {right}
    </View>
  );
}

/** The title size of the teal frames: scaled 14 for a title of more than 25 characters, else 18. */
export function titleSize(title: string): number {
  return title.length > 25 ? 14 : 18;
}

export const barShadow: ViewStyle = {
  shadowColor: Colors.black,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.2,
  shadowRadius: 2,
  elevation: 3,
  zIndex: 1,
};

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', ...barShadow },
  title: { flex: 1, fontFamily: Fonts.regular },
});
