import dayjs from 'dayjs';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { platform } from '../../../platform';
import type { RootState } from '../../../core/store';
import { FloatingActionButton, Text, type FloatingActionItem } from '../../../ui';
import { RefreshScrollView, ScreenStateView, SendBar } from '../../../ui/screen';
import { SpinnerOverlay } from '../../../ui/status';
import { canSendRealisation, isAdded, isPlanned, type AddedRow, type PlannedRow } from '../realisation';
import { AddedCard, PlannedCard } from '../realisationForm/cards';
import { useRealisationOpening } from '../realisationForm/opening';
import { useRealisationRows } from '../realisationForm/rows';
import { REALISE_CONFIRM, useRealisationSend } from '../realisationForm/send';
import { DELETE_CONFIRM } from './PlanForm';
import { formStyles as styles } from './formStyles';
import { PlannerResultSheet } from './rowFields';


/**
 * Today's realisation ("My Goals" in the realisation phase): each planned activity's realisation,
 * note and responses, the rows added now (KPI, Non KPI, assignment) and the deletion of earlier
 * added ones, all sent in one save. The day is today on the server clock when the form opens.
 */
export function RealisationForm() {
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const { screen, planDay, profile } = useRealisationOpening(empId);
  const { holds, templates, setRow, typeTarget, endTarget, addKpi, addNonKpi, addAssignment, removeRow, chooseTemplate, chooseAssignmentActivity, openSlot, chooseResponse } =
    useRealisationRows(screen, profile);
  const { sheet, sendDelete, sendSave } = useRealisationSend(screen, empId, planDay);

  const items: FloatingActionItem[] = [
    { text: 'KPI', onPress: addKpi, testID: 'PlanAdd.kpi' },
    { text: 'Non KPI', onPress: addNonKpi, testID: 'PlanAdd.nonKpi' },
  ];
  if (String(profile?.statusPenugasan) === '1') items.push({ text: 'Penugasan', onPress: addAssignment, testID: 'PlanAdd.assignment' });

  return (
    <View style={styles.fill} testID="RealisationForm">
      <ScreenStateView screen={screen} style={styles.page}>
        {(d) => {
          const added = d.rows.filter(isAdded);
          return (
            <View style={styles.white}>
              <View style={styles.fill}>
                <RefreshScrollView onRefresh={() => void screen.refresh()} contentContainerStyle={styles.content}>
                  <Text style={styles.today} testID="RealisationForm.header">
                    {dayjs(platform().clock.now()).locale('en').format('DD MMMM YYYY')}
                  </Text>
                  <Text style={styles.subtitle}>Daftar rencana pekerjaan / aktivitas yang akan menjadi target hari ini</Text>
                  {d.rows.filter(isPlanned).map((row, i) => (
                    <PlannedCard
                      key={row.key}
                      id={`Realisasi.${i}`}
                      row={row}
                      onTarget={(t) => typeTarget(t, (v) => setRow<PlannedRow>(row.key, (r) => ({ ...r, edit: { ...r.edit, target: v } })))}
                      onEndTarget={(t) => endTarget(t, () => setRow<PlannedRow>(row.key, (r) => ({ ...r, edit: { ...r.edit, target: '' } })))}
                      onNote={(note) => setRow<PlannedRow>(row.key, (r) => ({ ...r, edit: { ...r.edit, note } }))}
                      onOpenSlot={(s) => void openSlot(row, s)}
                      onChoose={(s, o) => chooseResponse(row, s, o)}
                      onDelete={() => sheet.confirm(DELETE_CONFIRM, () => sendDelete(row.activity.rowId))}
                    />
                  ))}
                  {added.map((row, i) => (
                    <AddedCard
                      key={row.key}
                      id={`RealisasiRow.${i}`}
                      row={row}
                      choices={row.kind === 'kpi' ? d.kpis : templates}
                      onTemplate={(name) => chooseTemplate(row, name, d.kpis)}
                      onActivity={(name, index) =>
                        row.kind === 'assignment' ? void chooseAssignmentActivity(row, index) : setRow<AddedRow>(row.key, (r) => ({ ...r, name }))
                      }
                      onName={(name) => setRow<AddedRow>(row.key, (r) => ({ ...r, name }))}
                      onNote={(note) => setRow<AddedRow>(row.key, (r) => ({ ...r, note }))}
                      onTarget={(t) => typeTarget(t, (v) => setRow<AddedRow>(row.key, (r) => ({ ...r, target: v })))}
                      onEndTarget={(t) => endTarget(t, () => setRow<AddedRow>(row.key, (r) => ({ ...r, target: '' })))}
                      onSatuan={(u) => setRow<AddedRow>(row.key, (r) => ({ ...r, satuanPlan: u }))}
                      onOpenSlot={(s) => void openSlot(row, s)}
                      onChoose={(s, o) => chooseResponse(row, s, o)}
                      onRemove={() => removeRow(row.key)}
                    />
                  ))}
                </RefreshScrollView>
                <FloatingActionButton items={items} testID="PlanAdd" />
              </View>
              <SendBar
                label="KIRIM"
                enabled={canSendRealisation(d.rows)}
                onPress={() => sheet.confirm(REALISE_CONFIRM, () => sendSave())}
                testID="RealisationSend"
              />
              <SpinnerOverlay spinner={holds > 0} message="Mohon Tunggu..." />
            </View>
          );
        }}
      </ScreenStateView>
      <PlannerResultSheet sheet={sheet.sheet} onClose={sheet.close} />
    </View>
  );
}
