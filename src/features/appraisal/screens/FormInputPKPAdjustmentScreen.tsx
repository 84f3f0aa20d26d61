import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { AppDispatch, RootState } from '../../../app/store';
import { reloadSales } from '../../../app/store/actions/reload';
import type { Answer } from '../../../core/http';
import { useOfflineFlagReturn, useScreenLoad } from '../../../core/screen';
import { ScreenFrame, useScale } from '../../../ui';
import { SendResultSheet } from '../../../ui/screen';
import { blankScore, entriesComplete } from '../rating';
import type { AppraisalRowParams } from '../routes';
import { sendAppraisal } from '../service';
import { heldScore, ScoreSections, useScoreEntry } from './adjustmentParts';
import { AppraisedCard, appraisalStyles, NoteCard, OfflineCover, SendBar } from './appraisalParts';
import { isChosen, ReviewerPicker, useReviewerPickers, type SearchSender } from './ReviewerPicker';
import { useAppraisalSend } from './useAppraisalSend';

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
  const dispatch = useDispatch<AppDispatch>();
  const screen = useScreenLoad<null>({ load: nothingToLoad, isEmpty: () => false, networkCheckOnOpen: false });
  // drawn by the store's flag: the device's return sets it back, and what was entered stays
  useOfflineFlagReturn();

  const score = useScoreEntry(screen, { entry: blankScore(), grade: '-' });
  const { entry } = score;

  const [note, setNote] = useState('');
  const noteRef = useRef(note);
  useLayoutEffect(() => {
    noteRef.current = note;
  });

  const { call } = screen;
  const sendSearch: SearchSender = useCallback((send) => call(send, { silent: true }), [call]);
  const pickers = useReviewerPickers({ ownEmpId: own, send: sendSearch });
  const r1 = pickers.state.reviewers[1];
  const r2 = pickers.state.reviewers[2];
  const canSend = entriesComplete([entry]) && isChosen(r1) && isChosen(r2) && note !== '';

  const { sheet, send, confirm, close } = useAppraisalSend(screen, {
    onSuccess: () => {
      dispatch(reloadSales(true));
    },
  });
  const submit = () =>
    void send(() =>
      sendAppraisal('saveAdjustment', {
        pkpTrxDtlGoal: {
          empIdAtasan: String(pickers.state.reviewers[1].empId ?? ''),
          empIdAtasan2: String(pickers.state.reviewers[2].empId ?? ''),
          empIdPegawai: String(row?.personId ?? ''),
          catatanPegawai: noteRef.current,
          totalScore: heldScore(score.entryRef.current),
          userCreated: String(row?.personId ?? ''),
        },
      }),
    );

  return (
    <ScreenFrame title="Form Input PKP Adjustment" navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={appraisalStyles.page} testID="FormInputPKPAdjustmentScreen">
        <View style={appraisalStyles.fill}>
          <ScrollView style={appraisalStyles.fill} contentContainerStyle={{ paddingBottom: scale.s(16) }} keyboardShouldPersistTaps="handled">
            <AppraisedCard personId={row?.personId} name={row?.namaPegawai} npp={row?.npp} job={row?.job} unit={row?.unitBesaran} />
            <ReviewerPicker which={1} label="Pilih Atasan" pickers={pickers} />
            <ReviewerPicker which={2} label="Pilih Reviewer 2" pickers={pickers} />
            <ScoreSections label="Input Score Adjustment: " entry={entry} grade={score.grade} onChange={score.change} testID="FormInputPKPAdjustment" />
            <NoteCard title="Catatan" value={note} onChange={setNote} testID="FormInputPKPAdjustment.note" />
          </ScrollView>
          <SendBar
            label="KIRIM"
            enabled={canSend}
            onPress={() => confirm('Apakah anda yakin ingin mengajukan PKP ini?', submit)}
            testID="FormInputPKPAdjustment.kirim"
          />
          <SendResultSheet sheet={sheet} successHeader="Data Berhasil Di Submit" failureHeader="Data Gagal Di Submit" onClose={close} />
        </View>
        <OfflineCover shown={!screen.isConnected} />
      </View>
    </ScreenFrame>
  );
}
