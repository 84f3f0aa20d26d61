import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, EmptyView, ErrorView, Text, TextInput, useCloseOnBack } from '../../../ui';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';
import type { RaterKind, RaterSlot } from './raters';
import type { Candidate } from './service';

const TITLES: Record<RaterKind, string> = { 1: 'Pilih Atasan Langsung', 2: 'Pilih Atasan Lainnya', 3: 'Peers', 4: 'Pilih Bawahan' };
const PLACEHOLDERS: Record<RaterKind, string> = { 1: 'Cari Atasan Lansung...', 2: 'Cari Atasan Lainnya...', 3: 'Cari Peers...', 4: 'Cari Bawahan...' };

export interface RaterSlotPickerProps {
  kind: RaterKind;
  index: number;
  slot: RaterSlot;
  /** The screen's one candidate list and search error flag, shared by every open panel. */
  candidates: readonly Candidate[];
  isErrorSearch: boolean;
  onPressDropdown: (kind: RaterKind, index: number) => void;
  onSearch: (kind: RaterKind, index: number, text: string) => void;
  onPick: (kind: RaterKind, index: number, candidate: Candidate) => void;
  /** The panel's height while it lists candidates (default the panel's own, 165). */
  listingHeight?: number;
}

/** One rater slot: the chosen employee, and while open a directory search with its candidates. */
export function RaterSlotPicker({ kind, index, slot, candidates, isErrorSearch, onPressDropdown, onSearch, onPick, listingHeight }: RaterSlotPickerProps) {
  const id = `RaterSlot.${kind}.${index}`;
  const chosen = slot.npp !== '' && slot.name !== '';
  // the back key closes the open panel as a tap on the box does (the latest opened first)
  useCloseOnBack(slot.searchAble === true, () => onPressDropdown(kind, index));
  const panel = () => {
    if (isErrorSearch) return <ErrorView style={styles.state} />;
    if (slot.npp.length < 3) return <Text style={styles.hint}>Masukkan 3 Karakter</Text>;
    if (candidates.length === 0) return <EmptyView style={styles.state} />;
    return (
      <ScrollView nestedScrollEnabled>
        {candidates.map((c, i) => (
          <Pressable key={`${String(c.empId)}-${i}`} onPress={() => onPick(kind, index, c)} style={styles.row} testID={`${id}.candidate.${i}`}>
            <Text numberOfLines={2}>{`${c.empNumber} / ${c.empName}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  };
  return (
    <View testID={id}>
      <Text style={styles.title}>
        {TITLES[kind]}
        <Text style={styles.red}>*</Text>
      </Text>
      <Pressable onPress={() => onPressDropdown(kind, index)} style={styles.box} testID={`${id}.box`}>
        <Text numberOfLines={2} style={[styles.boxText, slot.npp === '' && styles.dim]} testID={`${id}.value`}>
          {chosen ? `${slot.npp} / ${slot.name}` : 'Pilih NPP/Nama Pegawai'}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={22} color="#777" />
      </Pressable>
      {slot.searchAble ? (
        <View
          style={[styles.panel, listingHeight !== undefined && !isErrorSearch && slot.npp.length >= 3 && candidates.length > 0 ? { height: listingHeight } : null]}
          testID={`${id}.panel`}
        >
          <View style={styles.field}>
            <TextInput
              value={slot.npp}
              onChangeText={(t) => onSearch(kind, index, t)}
              placeholder={PLACEHOLDERS[kind]}
              returnKeyType="done"
              style={styles.input}
              testID={`${id}.search`}
            />
            {slot.npp !== '' ? (
              <Pressable onPress={() => onPressDropdown(kind, index)} testID={`${id}.clear`}>
                <MaterialIcons name="close" size={20} color="#777" />
              </Pressable>
            ) : null}
          </View>
          {panel()}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 13, marginBottom: 4 },
  red: { color: 'red' },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#ddd', borderRadius: 4, padding: 8 },
  boxText: { flex: 1 },
  dim: { opacity: 0.5 },
  panel: { height: 165, borderWidth: 1, borderColor: '#ddd', borderTopWidth: 0, backgroundColor: Colors.white },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#eee', paddingHorizontal: 8 },
  input: { flex: 1, height: 36 },
  hint: { padding: 12, color: '#777', textAlign: 'center' },
  state: { paddingTop: 4 },
  row: { paddingHorizontal: 10, paddingVertical: 8, borderBottomWidth: 1, borderColor: '#f0f0f0' },
});
