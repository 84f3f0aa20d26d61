import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, DropDown, Fonts, LoadingView, SearchPicker, Text, useScale } from '../../ui';
import { CRITERIA, levelChoices, numberText, weightInForce, type PersonValueInit, type PersonValueScore, type Weights } from './personValue';
import type { useManagerPicker } from './usePersonValue';

export const SECTIONS = [
  { id: 0, title: 'Parameter Person Value' },
  { id: 1, title: 'Status' },
] as const;

/**
 * The employee-manager selector: "Pilih Employee Manager" while none is chosen; plain text when
 * locked. Its open panel stands below the line and pushes the rows beneath down.
 */
export function ManagerSelector({
  picker,
  locked,
  label = 'Pilih Employee Manager',
  placeholder = 'Pilih Employee Manager',
  testID = 'PPV.manager',
}: {
  picker: ReturnType<typeof useManagerPicker>;
  locked: boolean;
  label?: string;
  /** The line's text while no manager is chosen. */
  placeholder?: string;
  testID?: string;
}) {
  const scale = useScale();
  return (
    <View style={[styles.greyBox, { margin: scale.s(10), padding: scale.s(10), zIndex: 30 }]}>
      <SearchPicker
        look="line"
        label={label}
        value={picker.manager.empId === null ? placeholder : picker.manager.name}
        search={picker.manager.name}
        placeholder="NPP/Nama"
        open={picker.open}
        loading={picker.searching}
        rows={picker.candidates.map((c, i) => ({ text: String(c.empName ?? ''), row: c, key: `${String(c.empId)}:${i}`, testID: `candidate.${String(c.empId)}` }))}
        none={picker.manager.name !== '' ? 'Tidak ditemukan' : null}
        onToggle={picker.toggle}
        onType={picker.type}
        onClear={picker.close}
        onChoose={picker.choose}
        locked={locked}
        layer={30}
        inlineHeight={142}
        testID={testID}
      />
    </View>
  );
}

/** "Apakah Mengelola Bawahan" with "Ya" and "Tidak". */
export function ManagingQuestion({ isAtasan, disabled, onChange }: { isAtasan: boolean; disabled: boolean; onChange: (isAtasan: boolean) => void }) {
  const scale = useScale();
  return (
    <View style={[styles.greyBox, { marginHorizontal: scale.s(10), padding: scale.s(10) }]}>
      <Text style={[styles.label, { fontSize: scale.s(12), marginBottom: scale.s(6) }]}>Apakah Mengelola Bawahan</Text>
      <DropDown
        items={[
          { label: 'Ya', value: 1 },
          { label: 'Tidak', value: 0 },
        ]}
        value={isAtasan ? 1 : 0}
        placeholder="Apakah Mengelola Bawahan"
        disabled={disabled}
        onValueChange={(v) => onChange(v === 1)}
        testID="PPV.managing"
      />
    </View>
  );
}

/**
 * The criteria under their headings, each with its "Pilih Rating" list and its product line;
 * `beside` draws something of the screen's own under a criterion's label (the employee's rating).
 */
export function CriteriaBody({
  init,
  score,
  weights,
  locked,
  onRating,
  beside,
}: {
  init: PersonValueInit;
  score: PersonValueScore;
  weights: Weights;
  locked: (place: number) => boolean;
  onRating: (place: number, rating: number) => void;
  beside?: (place: number) => ReactNode;
}) {
  const scale = useScale();
  return (
    <View style={[styles.greyBox, { padding: scale.s(10) }]}>
      {CRITERIA.map((c, place) => (
        <View key={c.key} testID={`PPV.criterion.${place}`}>
          {place === 0 || CRITERIA[place - 1]!.heading !== c.heading ? (
            <Text style={[styles.heading, { fontSize: scale.s(14), marginTop: scale.s(place === 0 ? 0 : 12) }]}>{c.heading}</Text>
          ) : null}
          <Text style={[styles.label, { fontSize: scale.s(12), marginVertical: scale.s(6) }]}>{c.label}</Text>
          {beside?.(place)}
          <DropDown
            items={levelChoices(init.parameter[c.key])}
            value={score.ratings[place] === 0 ? null : score.ratings[place]}
            placeholder="Pilih Rating"
            disabled={locked(place)}
            onValueChange={(v) => onRating(place, Number(v))}
            testID={`PPV.rating.${place}`}
          />
          <Text style={[styles.productLine, { fontSize: scale.s(12), marginTop: scale.s(4) }]} testID={`PPV.product.${place}`}>
            {`${c.lineText}${weightInForce(weights, place, score.isAtasan)} x ${score.ratings[place]} = `}
            <Text style={styles.bold}>{numberText(score.products[place]!)}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

/** "Total Skor: ", "Person Value: " and "Status: " (spinner while a name is asked). */
export function StatusRows({ rows, loading }: { rows: readonly { label: string; value: string; large?: boolean; testID: string }[]; loading: boolean }) {
  const scale = useScale();
  if (loading) return <LoadingView />;
  return (
    <View>
      {rows.map((r) => (
        <View key={r.testID} style={[styles.statusRow, { paddingVertical: scale.s(r.large ? 8 : 4) }]}>
          <Text style={[styles.label, { fontSize: scale.s(r.large ? 15 : 13) }]}>{r.label}</Text>
          <Text style={[styles.bold, styles.value, { fontSize: scale.s(r.large ? 15 : 13) }]} testID={r.testID}>
            {r.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The form's own status rows. */
export const scoreRows = (score: PersonValueScore, status: string, prefix = 'PPV') => [
  { label: 'Total Skor: ', value: numberText(score.total), testID: `${prefix}.total` },
  { label: 'Person Value: ', value: score.scoreName === '' ? '-' : score.scoreName, testID: `${prefix}.scoreName` },
  { label: 'Status: ', value: status === '' ? '-' : status, large: true, testID: `${prefix}.status` },
];

const styles = StyleSheet.create({
  greyBox: { backgroundColor: Colors.background, borderRadius: 6 },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  label: { fontFamily: Fonts.regular, color: Colors.text },
  productLine: { textAlign: 'right', fontFamily: Fonts.regular, color: Colors.text },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { textAlign: 'right' },
});
