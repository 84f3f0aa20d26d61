import { Pressable, View } from 'react-native';
import { Text, TextInput } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { DropDown } from '../../../ui/pickers';
import type { SendSheet } from '../../../core/screen';
import { SendResultSheet } from '../../../ui/screen';
import type { PickOption } from '../records';
import { UNITS, type PlanRow } from '../rows';
import { formStyles as styles } from './formStyles';

const names = (list: readonly PickOption[]) => list.map((o) => ({ label: o.value, value: o.value }));

/**
 * The first fields of a new row: the KPI or template drop-down (not for Non KPI), then the
 * activity, from the row's list when it has one, else typed.
 */
export function TemplateAndActivity({
  id,
  row,
  choices,
  onTemplate,
  onActivity,
  onName,
}: {
  id: string;
  row: PlanRow;
  choices: readonly PickOption[];
  onTemplate: (name: string) => void;
  /** An activity chosen from the row's list (default: as typed). */
  onActivity?: (name: string, index: number) => void;
  onName: (name: string) => void;
}) {
  return (
    <>
      {row.kind !== 'nonKpi' ? (
        <DropDown
          items={names(choices)}
          value={row.kpiName}
          placeholder={row.kind === 'kpi' ? 'Pilih KPI' : 'Pilih Penugasan'}
          onValueChange={onTemplate}
          testID={`${id}.template`}
        />
      ) : null}
      {row.kind !== 'nonKpi' && row.listed ? (
        <DropDown items={names(row.options)} value={row.name} placeholder="Pilih Aktivitas" onValueChange={onActivity ?? onName} testID={`${id}.activity`} />
      ) : (
        <RowTextField value={row.name} onChange={onName} placeholder="Nama aktivitas" testID={`${id}.name`} />
      )}
    </>
  );
}

/** The number box (the target, or at realisation time the realisation) and the unit drop-down, both required. */
export function TargetAndUnit({
  id,
  label,
  target,
  satuan,
  onTarget,
  onEndTarget,
  onSatuan,
}: {
  id: string;
  label: 'Target' | 'Realisasi';
  target: string;
  satuan: string;
  onTarget: (t: string) => void;
  onEndTarget: (t: string) => void;
  onSatuan: (u: string) => void;
}) {
  return (
    <View style={styles.right}>
      <View style={styles.rightColumn}>
        <Text style={styles.label}>
          {label}
          <Text style={styles.red}>*</Text>
        </Text>
        <TextInput
          value={target}
          keyboardType="numeric"
          onChangeText={onTarget}
          onBlur={() => onEndTarget(target)}
          style={styles.targetInput}
          testID={`${id}.target`}
        />
      </View>
      <View style={styles.rightColumn}>
        <Text style={styles.label}>
          Satuan<Text style={styles.red}>*</Text>
        </Text>
        <DropDown
          items={UNITS.map((u) => ({ label: u.value, value: u.value }))}
          value={satuan}
          placeholder=" "
          onValueChange={onSatuan}
          testID={`${id}.satuan`}
        />
      </View>
    </View>
  );
}

/** A row's delete icon. */
export function DeleteIcon({ onPress, color, testID }: { onPress: () => void; color: string; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.delete} accessibilityRole="button" accessibilityLabel="Hapus" testID={testID}>
      <MaterialCommunityIcons name="delete" size={24} color={color} />
    </Pressable>
  );
}

/** A row's multi-line text of at most 500 characters (an activity's name, a note). */
export function RowTextField({ value, onChange, placeholder, testID }: { value: string; onChange: (text: string) => void; placeholder: string; testID: string }) {
  return <TextInput value={value} onChangeText={onChange} placeholder={placeholder} maxLength={500} multiline style={styles.nameInput} testID={testID} />;
}

/** The result sheet of the forms' save and deletion: "Data " and the answer's message, or "Data Gagal Disimpan". */
export function PlannerResultSheet({ sheet, onClose }: { sheet: SendSheet; onClose: () => void }) {
  return (
    <SendResultSheet
      sheet={sheet}
      successHeader={`Data ${sheet.kind === 'done' ? sheet.message : ''}`}
      failureHeader="Data Gagal Disimpan"
      onClose={onClose}
    />
  );
}
