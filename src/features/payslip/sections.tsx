import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import noData from '../../assets/images/noData.png';
import { formatIdr } from '../../core/format';
import { Colors, Fonts, Text, useScale } from '../../ui';

export const GREEN = Colors.success;
export const RED = '#D32F2F';
/** The pocket-money report's section bars. */
export const TEAL_BLUE = '#1F7A99';

export const NO_SECTION_DATA = 'Data tidak tersedia';

/** A section's bar (`ShowHideTextComponentView`): the title in bold (white by default) and a chevron, up while open. */
export function SectionBar({
  title,
  open,
  onToggle,
  color = Colors.accent,
  textColor = Colors.white,
  testID,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  color?: ColorValue;
  textColor?: ColorValue;
  testID?: string;
}) {
  const scale = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onToggle}
      style={[styles.bar, { backgroundColor: color, paddingHorizontal: scale.s(14), paddingVertical: scale.s(12) }]}
      testID={testID}
    >
      <Text style={[styles.barTitle, { fontSize: scale.s(14), color: textColor }]}>{title}</Text>
      <Icon name={open ? 'chevron-up' : 'chevron-down'} size={scale.s(22)} color={textColor} />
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
  children,
}: {
  section: { id: number; title: string };
  open: boolean;
  onToggle: (id: number) => void;
  color?: ColorValue;
  textColor?: ColorValue;
  children: () => ReactNode;
}) {
  return (
    <View style={styles.section} testID={`Section.${section.id}`}>
      <SectionBar
        title={section.title}
        open={open}
        onToggle={() => onToggle(section.id)}
        color={color}
        textColor={textColor}
        testID={`Section.${section.id}.bar`}
      />
      {open ? (
        <View style={styles.card} testID={`Section.${section.id}.body`}>
          {children()}
        </View>
      ) : null}
    </View>
  );
}

/** A grey card of rows. */
export function RowCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.rowCard} testID={testID}>
      {children}
    </View>
  );
}

/**
 * `PayslipAmountRow`: the label at the left, the value at the right in bold, " IDR" after an
 * amount, a thin line under every row but the last of its card.
 */
export function PayslipAmountRow({
  label,
  value,
  amount = true,
  color,
  last = false,
}: {
  label: string;
  value: unknown;
  /** The value is an amount (formatted, " IDR" after it); else shown as text. */
  amount?: boolean;
  color?: ColorValue;
  last?: boolean;
}) {
  const scale = useScale();
  const shown = amount ? formatIdr(value) : value === undefined || value === null ? '' : String(value);
  const tint = color ? { color } : null;
  return (
    <View style={[styles.row, !last && styles.rowLine]} testID="PayslipAmountRow">
      <Text style={[styles.label, { fontSize: scale.s(12) }, tint]}>{label}</Text>
      <Text style={[styles.value, { fontSize: scale.s(12) }, tint]}>{shown}</Text>
    </View>
  );
}

/** Rows of a card, the last without its line. */
export function AmountRows({
  rows,
  color,
}: {
  rows: readonly { label: string; value: unknown; amount?: boolean; color?: ColorValue }[];
  color?: ColorValue;
}) {
  return (
    <>
      {rows.map((r, i) => (
        <PayslipAmountRow
          key={`${i}-${r.label}`}
          label={r.label}
          value={r.value}
          amount={r.amount}
          color={r.color ?? color}
          last={i === rows.length - 1}
        />
      ))}
    </>
  );
}

/** A heading inside a section card ("Period …", "Total"). */
export function CardHeading({ text }: { text: string }) {
  const scale = useScale();
  return <Text style={[styles.heading, { fontSize: scale.s(13) }]}>{text}</Text>;
}

/** The grey box of a section without data: the no-data picture and "Data tidak tersedia". */
export function NoDataBox() {
  const scale = useScale();
  return (
    <View style={styles.noData} testID="NoDataBox">
      <Image source={{ uri: noData }} style={{ width: scale.s(90), height: scale.s(90) }} resizeMode="contain" />
      <Text style={[styles.noDataText, { fontSize: scale.s(12) }]}>{NO_SECTION_DATA}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 6 },
  barTitle: { flex: 1, fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  card: { backgroundColor: Colors.white, padding: 10, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  rowCard: { backgroundColor: Colors.background, borderRadius: 6, paddingHorizontal: 10, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c8c8c8' },
  label: { flex: 1, fontFamily: Fonts.regular, color: Colors.text, marginRight: 8 },
  value: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, textAlign: 'right' },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginTop: 6, marginBottom: 6 },
  noData: { backgroundColor: Colors.background, borderRadius: 6, alignItems: 'center', paddingVertical: 14 },
  noDataText: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 6 },
});
