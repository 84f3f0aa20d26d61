import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootState } from '../../../../core/store';
import { Colors, EmployeePhoto, Fonts, Text, UnderlineSearchBar, useScale, windowSize } from '../../../../ui';
import MaterialCommunityIcons from '../../../../ui/icons/sets/MaterialCommunityIcons';
import MaterialIcons from '../../../../ui/icons/sets/MaterialIcons';
import { FullScreenSheet } from '../../../../ui/sheet';

const CLOSE_COLOR = '#FA7B1A';
const ADD_COLOR = '#5dade2';

/** The people sheet of the forms: it leaves 80 units free at the top and closes by a swipe down from its top 20 units. */
export function PersonSheet({ onClose, children, testID }: { onClose: () => void; children: ReactNode; testID: string }) {
  const scale = useScale();
  return (
    <FullScreenSheet onClose={onClose} height={scale.H - scale.s(80)} unscaled rounded swipeDownEdge={20} testID={testID}>
      {children}
    </FullScreenSheet>
  );
}

export interface SearchBandProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
  placeholder: string;
  testID: string;
}

/** The picker's white band with curved top corners: the orange cross, then the underlined search field. */
export function SearchBand({ value, onChange, onSubmit, onClose, placeholder, testID }: SearchBandProps) {
  const scale = useScale();
  return (
    <View style={styles.band}>
      <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} hitSlop={8} style={styles.cross} testID={`${testID}.close`}>
        <MaterialIcons name="close" size={scale.s(24)} color={CLOSE_COLOR} />
      </Pressable>
      <View style={{ width: 0.9 * windowSize().width - scale.s(40), flexShrink: 1 }}>
        <UnderlineSearchBar
          height={40}
          padding={10}
          placeholder={placeholder}
          value={value}
          onSearchChange={onChange}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          autoFocus
          autoCorrect={false}
        />
      </View>
    </View>
  );
}

export interface PersonPickRowProps {
  empId: unknown;
  name: unknown;
  number: unknown;
  job: unknown;
  unit: unknown;
  /** The signed-in employee's own row: no add icon. */
  own: boolean;
  onPick: () => void;
  testID: string;
}

export const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A person of a picker: the photo, name " / " number in bold teal, the job in grey, the unit, and the add icon. */
export function PersonPickRow({ empId, name, number, job, unit, own, onPick, testID }: PersonPickRowProps) {
  const scale = useScale();
  const side = scale.s(60);
  const hasPhoto = empId !== null && empId !== undefined && empId !== '';
  return (
    <View style={styles.row} testID={testID}>
      {hasPhoto ? (
        <EmployeePhoto key={String(empId)} empId={empId as string | number} styling={{ width: side, height: side, borderRadius: side / 2 }} />
      ) : (
        <View style={{ width: side, height: side, borderRadius: side / 2, backgroundColor: '#E0E0E0' }} />
      )}
      <View style={styles.rowText}>
        <Text style={[styles.name, { fontSize: scale.s(14) }]} numberOfLines={1} testID={`${testID}.name`}>
          {`${shown(name)} / ${shown(number)}`}
        </Text>
        <Text style={[styles.job, { fontSize: scale.s(12) }]} numberOfLines={2}>
          {shown(job)}
        </Text>
        <Text style={[styles.unit, { fontSize: scale.s(12) }]} numberOfLines={2}>
          {shown(unit)}
        </Text>
      </View>
      {own ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel="Pilih" onPress={onPick} hitSlop={8} testID={`${testID}.add`}>
          <MaterialCommunityIcons name="account-plus-outline" size={scale.s(26)} color={ADD_COLOR} />
        </Pressable>
      )}
    </View>
  );
}

/** The signed-in employee's `empId`: a picker offers no add icon on the own row. */
export const ownEmpIdOf = (state: RootState) => state.Auth.user?.profile?.employeeProfile?.empId;

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingLeft: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cross: { padding: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  rowText: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.teal },
  job: { fontFamily: Fonts.regular, color: '#808080', marginTop: 2 },
  unit: { fontFamily: Fonts.regular, color: '#555555', marginTop: 2 },
});

/** The page of a picker: grey under its search band. */
export const pickerStyles = StyleSheet.create({
  picker: { flex: 1, backgroundColor: '#E6E9EC' },
  fill: { flex: 1 },
});
