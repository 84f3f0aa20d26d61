import { useEffect, useState } from 'react';
import { Animated, Easing, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export interface PlaceholderBlockProps {
  width: DimensionValue;
  height: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey block that fades in and out while the content it stands for loads. */
export function PlaceholderBlock({ width, height, style, testID = 'PlaceholderBlock' }: PlaceholderBlockProps) {
  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(fade, { toValue: 0.4, duration: 800, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(fade, { toValue: 1, duration: 800, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [fade]);
  return (
    <Animated.View
      style={[{ width, height, opacity: fade, backgroundColor: '#E1E4E8', borderRadius: 6 }, style]}
      testID={testID}
    />
  );
}
