import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';

/** A collapsed title: the first `cutAt` characters and "..." when it is longer. */
export const collapsedKpi = (text: string, cutAt = 35): string =>
  text.length > cutAt ? `${text.slice(0, cutAt)}...` : text;

/** A label on the left and its value in bold on the right. */
export function DetailRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const scale = useScale();
  return (
    <View style={[styles.fieldRow, { paddingVertical: scale.s(3) }]} testID={testID}>
      <Text style={[styles.regular, { fontSize: scale.s(12) }]}>{label}</Text>
      <Text style={[styles.bold, styles.value, { fontSize: scale.s(12) }]}>{value}</Text>
    </View>
  );
}

export interface KpiSectionProps {
  id: string;
  title: string;
  expanded: boolean;
  onToggle: () => void;
  /** While closed the title is cut after this many characters (35 by default); null never cuts. */
  cutAt?: number | null;
  children: ReactNode;
}

/**
 * A collapsible section: the solid accent bar with its bold white title (cut while closed) and a
 * white chevron, up while open, and its white card while open.
 */
export function KpiSection({ id, title, expanded, onToggle, cutAt = 35, children }: KpiSectionProps) {
  const scale = useScale();
  const shown = expanded || cutAt === null ? title : collapsedKpi(title, cutAt);
  return (
    <View style={{ marginBottom: scale.s(8) }} testID={`KpiLine.${id}`}>
      <Pressable onPress={onToggle} accessibilityRole="button" style={[styles.kpiBar, { padding: scale.s(10) }]} testID={`KpiLine.${id}.bar`}>
        <Text style={[styles.kpiText, { fontSize: scale.s(13) }]} testID={`KpiLine.${id}.title`}>
          {shown}
        </Text>
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={scale.s(20)} color={Colors.white} />
      </Pressable>
      {expanded ? (
        <View style={[styles.kpiCard, { padding: scale.s(8) }]} testID={`KpiLine.${id}.detail`}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  regular: { fontFamily: Fonts.regular, color: Colors.text },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 8 },
  kpiBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.accent,
    borderRadius: 4,
  },
  kpiText: { flex: 1, fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  kpiCard: { backgroundColor: Colors.white },
  fieldRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
