import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { isIdLike } from '../../../core/http/path';
import { parseTransactionData, reloadTaskToDo, type TransactionData } from '../../../core/inbox';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useSendSheet, useTapGuard } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import { Colors, ErrorView, Fonts, PersonCard, ScreenFrame, Text, TextInput, useScale, type FrameNavigation } from '../../../ui';
import { KeyboardAwareScrollPage, SendBar, SendResultSheet } from '../../../ui/screen';
import { Section, SectionBar } from '../../../ui/sections';
import { allRated, approvalBody, CRITERIA, isLocked, levelChoices, saveApproval, statusOf, type PersonValueScore } from '../personValue';
import { CriteriaBody, ManagerSelector, ManagingQuestion, scoreRows, SECTIONS, StatusRows } from '../personValueViews';
import { useManagerPicker, usePersonValueScore, type PersonValueScreen } from '../usePersonValue';
import { PersonValueStates, TEXTS as FORM_TEXTS, usePersonValueLoad, type Loaded } from './FormPPVScreen';

export const TITLE = 'Approval Person Value';
export const TEXTS = {
  question: 'Apakah anda yakin ingin approve PV ini?',
  saved: 'Data Berhasil Di Submit',
  failed: FORM_TEXTS.failed,
  noAnswer: FORM_TEXTS.noAnswer,
};
export const NOTE_LIMIT = 255;

/** The transaction of a person-value task: usable only when it names the employee and the transaction by id. */
function usableTransaction(trxData: unknown): TransactionData | null {
  const trx = parseTransactionData(trxData);
  return trx && isIdLike(trx.fromEmpId) && isIdLike(trx.trxId) ? trx : null;
}

/**
 * `ApprovalPPVScreen`: the employee manager's approval of a submitted person value, opened from its
 * task or its task push message with the task's `trxData`.
 */
export function ApprovalPPVScreen({ navigation, route }: { navigation: FrameNavigation; route: { params?: { trxData?: unknown } } }) {
  const [trx] = useState(() => usableTransaction(route.params?.trxData));
  return (
    <ScreenFrame title={TITLE} navigation={navigation}>
      <View style={styles.fill} testID="ApprovalPPVScreen">
        {trx ? <Approval trx={trx} /> : <ErrorView />}
      </View>
    </ScreenFrame>
  );
}

function Approval({ trx }: { trx: TransactionData }) {
  const screen = usePersonValueLoad(() => trx.fromEmpId, { loadOnceOnline: true, noRecord: 'error' });
  return <PersonValueStates screen={screen}>{(loaded) => <ApprovalContent loaded={loaded} trx={trx} screen={screen} />}</PersonValueStates>;
}

function ApprovalContent({ loaded, trx, screen }: { loaded: Loaded; trx: TransactionData; screen: PersonValueScreen }) {
  const scale = useScale();
  const store = useStore();
  const managerEmpId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const { init } = loaded;
  const pv = usePersonValueScore(screen, init, managerEmpId);
  // the employee's own set, as submitted
  const [employee] = useState(() => pv.score);
  const picker = useManagerPicker(screen, loaded);
  const [open, setOpen] = useState<Record<number, boolean>>({ 0: true, 1: true });
  const [note, setNote] = useState('');
  const [noteOpen, setNoteOpen] = useState(true);
  const status = statusOf(init.data);
  const final = isLocked(init.data, 0);
  const enabled = picker.chosen && allRated(pv.score) && note.trim() !== '';
  const enabledRef = useRef(enabled);
  useLayoutEffect(() => {
    enabledRef.current = enabled;
  });

  const sheet = useSendSheet(screen, {
    onSuccess: () => void reloadTaskToDo(store),
    onLeave: () => NavigationService.goBack(),
    reply: (data: unknown) => (data as { body?: unknown } | null)?.body,
    noAnswerText: TEXTS.noAnswer,
    serverErrorWords: false,
  });
  const approve = useTapGuard(() => {
    if (picker.manager.empId === null) return;
    void sheet.send(() => saveApproval(managerEmpId, approvalBody(pv.score, picker.manager.empId!, note, trx.trxId)));
  });
  const ask = useTapGuard(() => {
    if (!enabledRef.current) return;
    sheet.confirm(TEXTS.question, approve);
  });

  return (
    <>
      <KeyboardAwareScrollPage style={styles.page} footer={<SendBar label="Submit" enabled={enabled} onPress={ask} testID="ApprovalPPV.submit" />} testID="ApprovalPPV.form">
        <PersonCard
          empId={trx.fromEmpId}
          name={String(trx.fromEmpName ?? '')}
          number={String(trx.fromEmpNumber ?? '')}
          job={String(trx.fromJobTitle ?? '')}
          unit={String(trx.fromUnitName ?? '')}
          testID="ApprovalPPV.employee"
        />
        {final ? (
          <View style={[styles.greyBox, { margin: scale.s(10), padding: scale.s(10) }]}>
            <Text style={[styles.label, { fontSize: scale.s(12) }]}>Employee Manager</Text>
            <Text style={[styles.value, { fontSize: scale.s(13), marginTop: scale.s(6) }]} testID="PPV.manager.value">
              {picker.manager.empId === null ? 'Employee Manager' : picker.manager.name}
            </Text>
          </View>
        ) : (
          <ManagerSelector picker={picker} locked={false} label="Employee Manager" placeholder="Employee Manager" />
        )}
        <ManagingQuestion isAtasan={pv.score.isAtasan} disabled onChange={() => undefined} />
        <Section section={SECTIONS[0]} open={!!open[0]} onToggle={(id) => setOpen((o) => ({ ...o, [id]: !o[id] }))}>
          {() => (
            <CriteriaBody
              init={init}
              score={pv.score}
              weights={pv.weights}
              locked={() => false}
              onRating={pv.setRating}
              beside={(place) => (
                <Text style={[styles.label, { fontSize: scale.s(12), marginBottom: scale.s(6) }]} testID={`ApprovalPPV.employeeRating.${place}`}>
                  {`Rating Pegawai: ${employeeRatingText(init, place, employee.ratings[place]!)}`}
                </Text>
              )}
            />
          )}
        </Section>
        <Section section={SECTIONS[1]} open={!!open[1]} onToggle={(id) => setOpen((o) => ({ ...o, [id]: !o[id] }))}>
          {() => (
            <StatusRows rows={statusRows(pv.score, employee, status)} loading={pv.loadingScore} />
          )}
        </Section>
        <View style={[styles.note, { marginHorizontal: scale.s(16), marginVertical: scale.s(10) }]}>
          <SectionBar title="Catatan" open={noteOpen} onToggle={() => setNoteOpen((o) => !o)} testID="ApprovalPPV.noteBar" />
          {noteOpen ? (
            <View style={[styles.noteBox, { padding: scale.s(10) }]}>
              <TextInput
                value={note}
                onChangeText={setNote}
                placeholder="Masukkan Pesan"
                multiline
                maxLength={NOTE_LIMIT}
                style={[styles.noteInput, { minHeight: scale.s(80), maxHeight: scale.s(200), fontSize: scale.s(13) }]}
                testID="ApprovalPPV.note"
              />
            </View>
          ) : null}
        </View>
      </KeyboardAwareScrollPage>
      <SendResultSheet sheet={sheet.sheet} successHeader={TEXTS.saved} successContent="" failureHeader={TEXTS.failed} onClose={sheet.close} />
    </>
  );
}

/** The manager's total and name, the employee's as submitted, and the status. */
function statusRows(score: PersonValueScore, employee: PersonValueScore, status: string) {
  const [total, name, shown] = scoreRows(score, status);
  const [employeeTotal, employeeName] = scoreRows(employee, status, 'ApprovalPPV.employee');
  return [total!, name!, { ...employeeTotal!, label: 'Total Skor Pegawai: ' }, { ...employeeName!, label: 'Person Value Pegawai: ' }, shown!];
}

/** The employee's rating as its level reads ("4 - Sangat Baik"), "-" when none. */
function employeeRatingText(init: Loaded['init'], place: number, rating: number): string {
  if (rating === 0) return '-';
  const level = levelChoices(init.parameter[CRITERIA[place]!.key]).find((l) => l.value === rating);
  return level ? level.label : String(rating);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: Colors.background },
  greyBox: { backgroundColor: Colors.background, borderRadius: 6 },
  label: { fontFamily: Fonts.regular, color: Colors.text },
  value: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  note: {},
  noteBox: { backgroundColor: Colors.white, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  noteInput: { fontFamily: Fonts.regular, color: Colors.text, textAlignVertical: 'top' },
});
