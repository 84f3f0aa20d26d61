import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { Colors, Fonts, SubmitResultModal, Text } from '../../ui';
import type { SendSheet } from '../../core/screen';
import { OwnHybridCard } from './OwnHybridCard';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A label over its value, as the hybrid-working cards show them. */
export function Field({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The signed-in employee's card, with the grade line as the booking pages show it (`grade`, default) or without it. */
export function BookingOwnCard({ grade = true }: { grade?: boolean }) {
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  return (
    <OwnHybridCard
      empId={text(employee?.empId)}
      heading={`${text(employee?.empName)} / ${text(employee?.empNumber)}`}
      gradeName={grade ? text(employee?.gradeName) : undefined}
      jobTitle={text(employee?.jobTitle)}
      unitName={text(employee?.unitName)}
      photoSize={40}
    />
  );
}

/** The result sheet of a hybrid-working send ("Data Berhasil Disimpan" / "Data Gagal Disimpan"), animation once. */
export function HybridResultSheet({ sheet, onClose }: { sheet: SendSheet; onClose: () => void }) {
  if (sheet.kind === 'closed') return null;
  const done = sheet.kind === 'done' ? sheet : null;
  return (
    <SubmitResultModal
      loaderAppear
      loaderSubmit={sheet.kind === 'sending'}
      isError={done?.failed ?? false}
      textBerhasilHeader="Data Berhasil Disimpan"
      textBerhasilContent={done?.message ?? ''}
      textGagalHeader="Data Gagal Disimpan"
      textGagalContent={done?.message ?? ''}
      loopAnimation={false}
      onCloseLoader={onClose}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 6 },
  label: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.panelSubtitle },
  value: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
});
