import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import type { Answer } from '../../../core/http';
import { useOfflineFlagReturn, useScreenLoad } from '../../../core/screen';
import { ScreenFrame, useScale } from '../../../ui';
import { blankScore, entriesComplete } from '../rating';
import type { AppraisalRowParams } from '../routes';
import { sendAppraisal } from '../service';
import { heldScore, ScoreSections, useScoreEntry } from './adjustmentParts';
import { AppraisedCard, appraisalStyles, NoteCard, OfflineCover } from './appraisalParts';
import { EmployeeSendBar, useEmployeeSend } from './employeeSend';
import { ReviewerPicker } from './ReviewerPicker';

const nothingToLoad = (): Promise<Answer<null>> => Promise.resolve({ kind: 'ok', status: 200, data: null });

/**
 * The adjustment form (`FormInputPKPAdjustmentScreen`): the employee enters one adjusted score of
 * the own appraisal (at most 500), sees its grade, picks two reviewers, writes a note and sends it.
 * It loads nothing but the session check: the card comes from the list row, everything else starts
 * empty. It has no loading and no error view; offline the offline view lies over what was entered.
 */
export function FormInputPKPAdjustmentScreen({ route }: { route: { params?: AppraisalRowParams } }) {
  const [row] = useState(() => route.params?.DataParam);
  const own = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const scale = useScale();
  const screen = useScreenLoad<null>({ load: nothingToLoad, isEmpty: () => false, networkCheckOnOpen: false });
  // drawn by the store's flag: the device's return sets it back, and what was entered stays
  useOfflineFlagReturn();

  const score = useScoreEntry(screen, { entry: blankScore(), grade: '-' });
  const { entry } = score;

  const form = useEmployeeSend(screen, own);
  const request = () =>
    sendAppraisal('saveAdjustment', {
      pkpTrxDtlGoal: {
        ...form.sentReviewers(),
        empIdPegawai: String(row?.personId ?? ''),
        catatanPegawai: form.noteRef.current,
        totalScore: heldScore(score.entryRef.current),
        userCreated: String(row?.personId ?? ''),
      },
    });

  return (
    <ScreenFrame title="Form Input PKP Adjustment" navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={appraisalStyles.page} testID="FormInputPKPAdjustmentScreen">
        <View style={appraisalStyles.fill}>
          <ScrollView style={appraisalStyles.fill} contentContainerStyle={{ paddingBottom: scale.s(16) }} keyboardShouldPersistTaps="handled">
            <AppraisedCard personId={row?.personId} name={row?.namaPegawai} npp={row?.npp} job={row?.job} unit={row?.unitBesaran} />
            <ReviewerPicker which={1} label="Pilih Atasan" pickers={form.pickers} />
            <ReviewerPicker which={2} label="Pilih Reviewer 2" pickers={form.pickers} />
            <ScoreSections label="Input Score Adjustment: " entry={entry} grade={score.grade} onChange={score.change} testID="FormInputPKPAdjustment" />
            <NoteCard title="Catatan" value={form.note} onChange={form.setNote} testID="FormInputPKPAdjustment.note" />
          </ScrollView>
          <EmployeeSendBar form={form} enabled={entriesComplete([entry]) && form.ready} request={request} testID="FormInputPKPAdjustment.kirim" />
        </View>
        <OfflineCover shown={!screen.isConnected} />
      </View>
    </ScreenFrame>
  );
}
