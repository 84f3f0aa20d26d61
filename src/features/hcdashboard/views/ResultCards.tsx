import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { EmployeeSummary } from '../../../core/people';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { EmployeeCard } from '../../../ui/people';
import { FullScreenSheet } from '../../../ui/sheet';
import type { CustomFilterEmployeeRow } from '../employeeSearch';

/**
 * The "More" sheet of a card: its one entry opens the employee's employment record and goes with
 * it; the cross, the backdrop and the back key slide the sheet down.
 */
function MoreSheet({ npp, empId, onClose, testID }: { npp: unknown; empId: unknown; onClose: () => void; testID: string }) {
  const scale = useScale();
  const [shown, setShown] = useState(true);
  const slideDown = () => setShown(false);
  const open = () => {
    NavigationService.navigate('ERuvureDashboardHomeScreen', { npp, empId });
    onClose();
  };
  return (
    <FullScreenSheet
      onClose={slideDown}
      onBackdropPress={slideDown}
      shown={shown}
      onHidden={onClose}
      backdropOpacity={0.5}
      height={0.6 * scale.H}
      unscaled
      rounded
      cornerRadius={10}
      testID={testID}
    >
      <View style={styles.sheet}>
        <View style={styles.head}>
          <Pressable onPress={slideDown} hitSlop={8} accessibilityRole="button" accessibilityLabel="Tutup" testID={`${testID}.close`}>
            <MaterialCommunityIcons name="close" size={scale.s(22)} color={Colors.accent} />
          </Pressable>
          <Text style={[styles.title, { fontSize: scale.s(14) }]}>More</Text>
          <View style={{ width: scale.s(22) }} />
        </View>
        <Pressable onPress={open} accessibilityRole="button" style={styles.entry} testID={`${testID}.eRuvure`}>
          <Text numberOfLines={2} style={[styles.entryText, { fontSize: scale.s(16) }]}>
            e-Ruvure
          </Text>
          <MaterialCommunityIcons name="arrow-right-circle-outline" size={scale.s(22)} color={Colors.text} />
        </Pressable>
      </View>
    </FullScreenSheet>
  );
}

/** A result card: the people card with a "more" button at its right that opens the "More" sheet. */
function ResultCard({ row, npp, empId, testID }: { row: EmployeeSummary; npp: unknown; empId: unknown; testID: string }) {
  const scale = useScale();
  const [openModal, setOpenModal] = useState(false);
  return (
    <>
      <EmployeeCard
        data={row}
        testID={testID}
        trailing={
          <Pressable
            onPress={() => setOpenModal(true)}
            accessibilityRole="button"
            accessibilityLabel="More"
            style={{ width: scale.s(30), height: scale.s(80), alignItems: 'center', justifyContent: 'center' }}
            testID={`${testID}.more`}
          >
            <MaterialCommunityIcons name="dots-vertical" size={scale.s(20)} color={Colors.teal} />
          </Pressable>
        }
      />
      {openModal ? <MoreSheet npp={npp} empId={empId} onClose={() => setOpenModal(false)} testID={`${testID}.moreSheet`} /> : null}
    </>
  );
}

/** A row of the people search. */
export function DashboardEmployeeCard({ data, testID = 'DashboardEmployeeCard' }: { data: EmployeeSummary; testID?: string }) {
  return <ResultCard row={data} npp={data.empNumber} empId={data.empId} testID={testID} />;
}

/** A row of the custom filter search, read by its upper-case keys. */
export function CustomFilterEmployeeCard({ data, testID = 'CustomFilterEmployeeCard' }: { data: CustomFilterEmployeeRow; testID?: string }) {
  const row: EmployeeSummary = {
    empId: data.EMP_ID ?? '',
    empName: data.EMP_NAME,
    empNumber: data.EMP_NUMBER,
    corporateEmail: data.CORPORATE_EMAIL,
    jobTitle: data.JOB_TITLE,
    unitName: data.UNIT_NAME,
  };
  return <ResultCard row={row} npp={data.EMP_NUMBER} empId={data.EMP_ID} testID={testID} />;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  title: { flex: 1, textAlign: 'center', fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  entryText: { flex: 1, color: '#00796B', fontFamily: Fonts.regular },
});
