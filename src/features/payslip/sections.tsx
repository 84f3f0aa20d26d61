import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { formatIdr } from '../../core/format';
import { Colors, Fonts, Text, useScale } from '../../ui';

// the section bars and the no-data box are the app's shared ones
export { NO_SECTION_DATA, NoDataBox, Section, SectionBar } from '../../ui/sections';

export const GREEN = Colors.success;
export const RED = '#D32F2F';
/** The pocket-money report's section bars. */
export const TEAL_BLUE = '#1F7A99';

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

const styles = StyleSheet.create({
  rowCard: { backgroundColor: Colors.background, borderRadius: 6, paddingHorizontal: 10, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c8c8c8' },
  label: { flex: 1, fontFamily: Fonts.regular, color: Colors.text, marginRight: 8 },
  value: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, textAlign: 'right' },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginTop: 6, marginBottom: 6 },
});
