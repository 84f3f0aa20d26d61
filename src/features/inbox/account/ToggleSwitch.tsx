import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../../ui';

export interface ToggleSwitchProps {
  value: boolean;
  /** Called with the value a tap asks for; the control never changes its own value. */
  onToggle: (value: boolean) => void;
  buttonWidth: number;
  buttonHeight: number;
  /** Corner radii in per cent of the button's and the slider's width. */
  buttonRadius?: number;
  sliderRadius?: number;
  sliderWidth?: number;
  sliderHeight?: number;
  margin?: number;
  disabled?: boolean;
  buttonOnColor?: ColorValue;
  buttonOffColor?: ColorValue;
  sliderOnColor?: ColorValue;
  sliderOffColor?: ColorValue;
  disabledButtonOnColor?: ColorValue;
  disabledButtonOffColor?: ColorValue;
  disabledSliderOnColor?: ColorValue;
  disabledSliderOffColor?: ColorValue;
  onLabel?: string;
  offLabel?: string;
  labelStyle?: StyleProp<TextStyle>;
  onToggleLongPress?: (value: boolean) => void;
  /** A long press asks for the opposite value (default) or for the current one. */
  changeToggleStateOnLongPress?: boolean;
  testID?: string;
}

export interface ToggleDimensions {
  sliderWidth: number;
  sliderHeight: number;
  buttonRadius: number;
  sliderRadius: number;
  margin: number;
  /** How far the slider travels from off (0) to on. */
  travel: number;
}

/** The sizes of the control: slider, radii (whole numbers), margin and the slider's travel. */
export function calculateDimensions(p: {
  buttonWidth: number;
  buttonHeight: number;
  sliderWidth?: number;
  sliderHeight?: number;
  buttonRadius?: number;
  sliderRadius?: number;
  margin?: number;
}): ToggleDimensions {
  const sliderWidth = p.sliderWidth ?? p.buttonHeight * 0.9;
  const sliderHeight = p.sliderHeight ?? p.buttonHeight * 0.9;
  const buttonRadius = Math.trunc(((p.buttonRadius ?? 0) * p.buttonWidth) / 100);
  const sliderRadius = Math.trunc(((p.sliderRadius ?? p.buttonRadius ?? 0) * sliderWidth) / 100);
  const margin = p.margin ?? Math.trunc(p.buttonWidth * 0.02);
  return { sliderWidth, sliderHeight, buttonRadius, sliderRadius, margin, travel: p.buttonWidth - (2 * margin + sliderWidth) };
}

/** An on/off control: a button with a slider that moves over 300 ms when its owner passes a new value. */
export function ToggleSwitch({
  value,
  onToggle,
  buttonWidth,
  buttonHeight,
  buttonRadius = 0,
  sliderRadius,
  sliderWidth,
  sliderHeight,
  margin,
  disabled = false,
  buttonOnColor = '#000',
  buttonOffColor = '#000',
  sliderOnColor = '#dba628',
  sliderOffColor = '#dba628',
  disabledButtonOnColor = '#666',
  disabledButtonOffColor = '#666',
  disabledSliderOnColor = '#444',
  disabledSliderOffColor = '#444',
  onLabel = '',
  offLabel = '',
  labelStyle,
  onToggleLongPress,
  changeToggleStateOnLongPress = true,
  testID = 'ToggleSwitch',
}: ToggleSwitchProps) {
  const size = calculateDimensions({ buttonWidth, buttonHeight, sliderWidth, sliderHeight, buttonRadius, sliderRadius, margin });
  // first drawn in place, without animation
  const [offset] = useState(() => new Animated.Value(value ? size.travel : 0));
  const travel = size.travel;
  // a press reads the value drawn last, even where the press responder still holds an older handler
  const shown = useRef(value);
  useLayoutEffect(() => {
    shown.current = value;
  });
  useEffect(() => {
    Animated.timing(offset, { toValue: value ? travel : 0, duration: 300, useNativeDriver: false }).start();
  }, [offset, travel, value]);

  const buttonColor = disabled
    ? value
      ? disabledButtonOnColor
      : disabledButtonOffColor
    : value
      ? buttonOnColor
      : buttonOffColor;
  const sliderColor = disabled
    ? value
      ? disabledSliderOnColor
      : disabledSliderOffColor
    : value
      ? sliderOnColor
      : sliderOffColor;
  const label = value ? onLabel : offLabel;

  return (
    <Pressable
      disabled={disabled}
      onPress={() => onToggle(!shown.current)}
      onLongPress={() => onToggleLongPress?.(changeToggleStateOnLongPress ? !shown.current : shown.current)}
      accessibilityRole="switch"
      aria-checked={value}
      testID={testID}
      style={{ width: buttonWidth, height: buttonHeight }}
    >
      <View
        style={[styles.button, { width: buttonWidth, height: buttonHeight, borderRadius: size.buttonRadius, backgroundColor: buttonColor }]}
      >
        {onLabel !== '' || offLabel !== '' ? (
          <Text style={[styles.label, { fontSize: buttonWidth * 0.1 }, labelStyle]}>{label}</Text>
        ) : null}
      </View>
      <Animated.View
        testID={`${testID}.slider`}
        style={{
          position: 'absolute',
          left: size.margin,
          top: (buttonHeight - size.sliderHeight) / 2,
          width: size.sliderWidth,
          height: size.sliderHeight,
          borderRadius: size.sliderRadius,
          backgroundColor: sliderColor,
          transform: [{ translateX: offset }],
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', textAlign: 'center' },
});
