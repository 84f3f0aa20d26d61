import type { ReactNode } from 'react';
import { Pressable, View, type ColorValue } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { formatRupiah } from '../../../core/format';
import { Colors, Text, useScale } from '../../../ui';
import type { EstimateCashPhdp, EstimateField, EstimateFinancialInformation } from '../records';
import { NoDataBox } from '../sections';
import { missing, record, text } from './blocks';
import { estimateStyles as styles } from './styles';

/** `EstimateRow`: a label and a value; an amount gets "Rp. " and its groups. */
export function EstimateRow({
  label,
  value,
  amount = true,
  boldLabel = false,
  last = false,
  color,
}: {
  label: string;
  value: unknown;
  amount?: boolean;
  boldLabel?: boolean;
  last?: boolean;
  color?: ColorValue;
}) {
  const scale = useScale();
  const tint = color ? { color } : null;
  return (
    <View style={[styles.row, !last && styles.rowLine]} testID="EstimateRow">
      <Text style={[styles.label, boldLabel && styles.bold, { fontSize: scale.s(12) }, tint]}>{label}</Text>
      <Text style={[styles.value, { fontSize: scale.s(12) }, tint]}>{amount ? formatRupiah(value) : text(value)}</Text>
    </View>
  );
}

/** Labelled amounts of a block's record; the no-data box when the block is empty. */
export function FieldRows({ data, fields }: { data: unknown; fields: readonly EstimateField[] }) {
  const rec = record(data);
  if (!rec) return <NoDataBox />;
  return (
    <>
      {fields.map((f, i) => (
        <EstimateRow key={f.field} label={f.label} value={rec[f.field]} last={i === fields.length - 1} />
      ))}
    </>
  );
}

export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const scale = useScale();
  return (
    <View style={[styles.card, { marginHorizontal: scale.s(16), marginTop: scale.s(12), padding: scale.s(12) }]} testID={testID}>
      {children}
    </View>
  );
}

/** The Information card: two rows, and all eight while expanded. */
export function InformationCard({
  info,
  cash,
  expanded,
  onToggle,
}: {
  info: EstimateFinancialInformation;
  cash: EstimateCashPhdp;
  expanded: boolean;
  onToggle: () => void;
}) {
  const scale = useScale();
  const fi = info.financialInformation ?? {};
  const th = info['masaKerjaPesiun(th)'];
  const bl = info['masaKerjaPesiun(bl)'];
  return (
    <Card testID="Estimate.information">
      <Text style={[styles.cardTitle, { fontSize: scale.s(14) }]}>Information</Text>
      <EstimateRow label="Tanggal masuk" value={fi.startJoinDateString} amount={false} />
      <EstimateRow label="Tanggal Angkat" value={fi.permanentDateString} amount={false} last={!expanded} />
      {expanded ? (
        <>
          <EstimateRow label="Masa Trainee / Kontrak" value={fi.contractPeriod} amount={false} />
          <EstimateRow label="Tanggal Pensiun" value={fi.pensionDateString} amount={false} />
          <EstimateRow
            label="Masa Kerja Saat Ini"
            value={`${text(fi.yearOfService)} tahun, ${text(fi.monthOfService)} bulan`}
            amount={false}
          />
          <EstimateRow
            label="Masa Kerja Saat Pensiun"
            value={missing(th) || missing(bl) ? '-' : `${text(th)} tahun, ${text(bl)} bulan`}
            amount={false}
          />
          <EstimateRow label="PhDP" value={cash.phdp} />
          <EstimateRow label="Total Cash Saat Ini" value={cash.totalCash} last />
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={[styles.toggle, { width: scale.s(34), height: scale.s(34), borderRadius: scale.s(17), marginTop: scale.s(8) }]}
        testID="Estimate.information.toggle"
      >
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={scale.s(22)} color={Colors.accent} />
      </Pressable>
    </Card>
  );
}
