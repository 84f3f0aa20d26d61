import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';

export interface CollapsibleTextProps {
  text: string;
  /** Lines shown while folded (default 2). */
  numberOfLines?: number;
  /** Design size of the text (scaled; default 14). */
  fontSize?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The texts of the two buttons (default "Lihat Lebih" and "Kembalikan"). */
  moreText?: string;
  lessText?: string;
}

/** The blue of the fold buttons. */
const BLUE = '#5dade2';

/**
 * A text folded to a few lines. When it needs more, the outlined button "Lihat Lebih" below it
 * unfolds it to its full length and gives way to "Kembalikan", which folds it again; a text that
 * fits shows neither. Whether it fits is measured on an unseen full copy of the text; where no
 * layout is reported, its lines are estimated from its line breaks and length.
 */
export function CollapsibleText({
  text,
  numberOfLines = 2,
  fontSize = 14,
  textStyle,
  style,
  testID = 'CollapsibleText',
  moreText = 'Lihat Lebih',
  lessText = 'Kembalikan',
}: CollapsibleTextProps) {
  const scale = useScale();
  const size = scale.s(fontSize);
  const lineHeight = Math.round(size * 1.4);
  const [open, setOpen] = useState(false);
  const [measured, setMeasured] = useState<number | null>(null);
  const [width, setWidth] = useState<number | null>(null);

  const lines = measured !== null && measured > 0 ? Math.round(measured / lineHeight) : estimateLines(text, width ?? scale.W - 40, size);
  const folds = lines > numberOfLines;
  const shownStyle = [styles.text, { fontSize: size, lineHeight }, textStyle];

  return (
    <View
      style={[styles.box, style]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || null)}
      testID={testID}
    >
      <Text style={shownStyle} numberOfLines={open ? undefined : numberOfLines} testID={`${testID}.text`}>
        {text}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={shownStyle} onLayout={(e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.height)}>
          {text}
        </Text>
      </View>
      {folds ? (
        <Pressable
          onPress={() => setOpen((o) => !o)}
          accessibilityRole="button"
          style={[styles.button, { marginTop: scale.s(6), paddingVertical: scale.s(4), paddingHorizontal: scale.s(10) }]}
          testID={`${testID}.toggle`}
        >
          <Text style={[styles.buttonText, { fontSize: scale.s(12) }]}>{open ? lessText : moreText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Lines a text needs in a box `width` wide: each line break starts one, long lines wrap. */
function estimateLines(text: string, width: number, fontSize: number): number {
  const perLine = Math.max(1, Math.floor(width / (fontSize * 0.5)));
  return text.split('\n').reduce((n, part) => n + Math.max(1, Math.ceil(part.length / perLine)), 0);
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start' },
  text: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'left', alignSelf: 'stretch' },
  // laid out at the same width, never seen
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  button: { borderWidth: 1, borderColor: BLUE, borderRadius: 4 },
  buttonText: { fontFamily: Fonts.regular, color: BLUE },
});
