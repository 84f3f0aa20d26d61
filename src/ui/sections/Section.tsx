import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import noData from '../../assets/images/noData.png';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';

export const NO_SECTION_DATA = 'Data tidak tersedia';

export interface SectionBarProps {
  title: string;
  open: boolean;
  onToggle: () => void;
  color?: ColorValue;
  textColor?: ColorValue;
  /** The title's size before scaling (default 14). */
  titleSize?: number;
  testID?: string;
}

/** A section's bar (`ShowHideTextComponentView`): the title in bold (white by default) and a chevron, up while open; corners of 6. */
export function SectionBar({
  title,
  open,
  onToggle,
  color = Colors.accent,
  textColor = Colors.white,
  titleSize = 14,
  testID,
}: SectionBarProps) {
  const scale = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onToggle}
      style={[styles.bar, { backgroundColor: color, paddingHorizontal: scale.s(14), paddingVertical: scale.s(12) }]}
      testID={testID}
    >
      <Text style={[styles.barTitle, { fontSize: scale.s(titleSize), color: textColor }]}>{title}</Text>
      <Icon name={open ? 'chevron-up' : 'chevron-down'} size={scale.s(22)} color={textColor} testID={testID ? `${testID}.${open ? 'up' : 'down'}` : undefined} />
    </Pressable>
  );
}

/** A section: its bar and, while open, the white card under it with the body. */
export function Section({
  section,
  open,
  onToggle,
  color,
  textColor,
  titleSize,
  style,
  testID,
  children,
}: {
  section: { id: number; title: string };
  open: boolean;
  onToggle: (id: number) => void;
  color?: ColorValue;
  textColor?: ColorValue;
  titleSize?: number;
  /** Merged over the section's own margins. */
  style?: StyleProp<ViewStyle>;
  /** By default "Section." + the id. */
  testID?: string;
  children: () => ReactNode;
}) {
  const id = testID ?? `Section.${section.id}`;
  return (
    <View style={[styles.section, style]} testID={id}>
      <SectionBar
        title={section.title}
        open={open}
        onToggle={() => onToggle(section.id)}
        color={color}
        textColor={textColor}
        titleSize={titleSize}
        testID={`${id}.bar`}
      />
      {open ? (
        <View style={styles.card} testID={`${id}.body`}>
          {children()}
        </View>
      ) : null}
    </View>
  );
}

export interface NoDataBoxProps {
  /** The picture's size before scaling (default 90 × 90). */
  picture?: { width: number; height: number };
  /** The box's colour (default the page grey). */
  color?: ColorValue;
  /** Merged over the text's style (size 12 before scaling unless given). */
  textStyle?: StyleProp<TextStyle>;
  textSize?: number;
  testID?: string;
}

/** The grey box of a section without data: the no-data picture and "Data tidak tersedia". */
export function NoDataBox({ picture = { width: 90, height: 90 }, color, textStyle, textSize = 12, testID = 'NoDataBox' }: NoDataBoxProps = {}) {
  const scale = useScale();
  return (
    <View style={[styles.noData, color ? { backgroundColor: color } : null]} testID={testID}>
      <Image
        source={{ uri: noData }}
        style={{ width: scale.s(picture.width), height: scale.s(picture.height) }}
        resizeMode="contain"
      />
      <Text style={[styles.noDataText, { fontSize: scale.s(textSize) }, textStyle]}>{NO_SECTION_DATA}</Text>
    </View>
  );
}

/** Which sections are open: every section starts closed, and each toggles alone. */
export function toggleSection(open: Readonly<Record<number, boolean>>, id: number): Record<number, boolean> {
  return { ...open, [id]: !open[id] };
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 6 },
  barTitle: { flex: 1, fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  card: { backgroundColor: Colors.white, padding: 10, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  noData: { backgroundColor: Colors.background, borderRadius: 6, alignItems: 'center', paddingVertical: 14 },
  noDataText: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 6 },
});
