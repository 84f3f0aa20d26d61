import { Pressable, View } from 'react-native';
import { toFixedHalfUp } from '../../../core/format/exact';
import { Colors, Text, TextInput } from '../../../ui';
import { DropDown } from '../../../ui/pickers';
import { isNonKpi, type AddedRow, type PlannedRow, type ResponseSlot } from '../realisation';
import { text, type PickOption } from '../records';
import { formStyles as styles } from '../screens/formStyles';
import { DeleteIcon, RowTextField, TargetAndUnit, TemplateAndActivity } from '../screens/rowFields';

/** A row's response slots: the type, then "Tampilkan Response" until its options are loaded, then "Pilih Response". */
function Slots({ id, slots, onOpen, onChoose }: { id: string; slots: readonly ResponseSlot[]; onOpen: (i: number) => void; onChoose: (i: number, option: number) => void }) {
  return (
    <>
      {slots.map((slot, i) => (
        <View key={i} style={styles.slot} testID={`${id}.slot.${i}`}>
          <Text style={styles.label} testID={`${id}.slot.${i}.label`}>{slot.label}</Text>
          {slot.open ? (
            <DropDown
              items={slot.options.map((o, k) => ({ label: o.value, value: String(k) }))}
              value={String(slot.options.findIndex((o) => o.value === slot.choice.responseName))}
              placeholder="Pilih Response"
              onValueChange={(_v, k) => onChoose(i, k)}
              testID={`${id}.slot.${i}.choice`}
            />
          ) : (
            <Pressable onPress={() => onOpen(i)} style={styles.orangeButton} accessibilityRole="button" testID={`${id}.slot.${i}.open`}>
              <Text style={styles.orangeButtonText}>Tampilkan Response</Text>
            </Pressable>
          )}
        </View>
      ))}
    </>
  );
}

function NoteField({ id, note, onNote }: { id: string; note: string; onNote: (note: string) => void }) {
  return (
    <>
      <Text style={styles.label}>Catatan</Text>
      <RowTextField value={note === 'null' ? '' : note} onChange={onNote} placeholder="Catatan" testID={`${id}.note`} />
    </>
  );
}

export function PlannedCard({
  id,
  row,
  onTarget,
  onEndTarget,
  onNote,
  onOpenSlot,
  onChoose,
  onDelete,
}: {
  id: string;
  row: PlannedRow;
  onTarget: (t: string) => void;
  onEndTarget: (t: string) => void;
  onNote: (note: string) => void;
  onOpenSlot: (slot: number) => void;
  onChoose: (slot: number, option: number) => void;
  onDelete: () => void;
}) {
  const a = row.activity;
  const additional = String(a.statusAdditional) === '1';
  const assignment = a.kpiId === -1 || a.kpiId === '-1';
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.plannedLeft}>
        {!isNonKpi(a.kpiId) ? (
          <>
            <Text style={styles.label}>{assignment ? 'Nama Penugasan' : 'Nama KPI'}</Text>
            <Text style={styles.value} testID={`${id}.kpiName`}>{text(a.kpiName)}</Text>
            <View style={styles.rule} />
          </>
        ) : null}
        <Text style={styles.label}>Nama Aktivitas</Text>
        <Text style={styles.value} testID={`${id}.activityName`}>{text(a.activityName)}</Text>
        {row.showsSlots ? <Slots id={id} slots={row.slots} onOpen={onOpenSlot} onChoose={onChoose} /> : null}
        <NoteField id={id} note={row.edit.note} onNote={onNote} />
      </View>
      <View style={styles.fill}>
        <View style={styles.right}>
          <View style={styles.wideColumn}>
            <Text style={styles.smallLabel}>Realisasi</Text>
            <TextInput
              value={row.edit.target}
              keyboardType="numeric"
              editable={!additional}
              onChangeText={onTarget}
              onBlur={() => onEndTarget(row.edit.target)}
              style={[styles.targetInput, additional ? styles.locked : null]}
              testID={`${id}.target`}
            />
          </View>
          <Text style={styles.slash}>/</Text>
          <View style={styles.smallColumn}>
            <Text style={styles.smallLabel}>Target</Text>
            <Text style={styles.value} testID={`${id}.plan`}>{text(a.countPlan)}</Text>
          </View>
          <View style={styles.smallColumn}>
            <Text style={styles.smallLabel}>Satuan</Text>
            <Text style={styles.value} testID={`${id}.satuan`}>{text(a.satuan)}</Text>
          </View>
        </View>
        <View style={styles.right}>
          <View>
            <Text style={styles.smallLabel}>% Penyelesaian</Text>
            <Text style={styles.value} testID={`${id}.percent`}>{toFixedHalfUp(a.percent ?? 0, 2) ?? '0.00'}</Text>
          </View>
          {additional ? <DeleteIcon onPress={onDelete} color={Colors.accent} testID={`${id}.delete`} /> : null}
        </View>
      </View>
    </View>
  );
}

export function AddedCard({
  id,
  row,
  choices,
  onTemplate,
  onActivity,
  onName,
  onNote,
  onTarget,
  onEndTarget,
  onSatuan,
  onOpenSlot,
  onChoose,
  onRemove,
}: {
  id: string;
  row: AddedRow;
  choices: readonly PickOption[];
  onTemplate: (name: string) => void;
  onActivity: (name: string, index: number) => void;
  onName: (name: string) => void;
  onNote: (note: string) => void;
  onTarget: (t: string) => void;
  onEndTarget: (t: string) => void;
  onSatuan: (u: string) => void;
  onOpenSlot: (slot: number) => void;
  onChoose: (slot: number, option: number) => void;
  onRemove: () => void;
}) {
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.left}>
        <TemplateAndActivity id={id} row={row} choices={choices} onTemplate={onTemplate} onActivity={onActivity} onName={onName} />
        {row.hasSlots ? <Slots id={id} slots={row.slots} onOpen={onOpenSlot} onChoose={onChoose} /> : null}
        <NoteField id={id} note={row.note} onNote={onNote} />
      </View>
      <View>
        <TargetAndUnit id={id} label="Realisasi" target={row.target} satuan={row.satuanPlan} onTarget={onTarget} onEndTarget={onEndTarget} onSatuan={onSatuan} />
        <DeleteIcon onPress={onRemove} color={Colors.accent} testID={`${id}.remove`} />
      </View>
    </View>
  );
}
