import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Answer } from '../../../core/http';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad, useSendSheet, useTapGuard, type ScreenLoad } from '../../../core/screen';
import { reloadSales } from '../../../core/store/actions/reload';
import type { RootState } from '../../../core/store';
import { Colors, Fonts, PersonCard, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { ButtonBar, KeyboardAwareScrollPage, ScreenStateView, SendResultSheet } from '../../../ui/screen';
import { Section } from '../../../ui/sections';
import {
  allRated,
  getInitialData,
  isInitRecord,
  isLocked,
  isOpenRecord,
  saveBody,
  statusOf,
  submitPPV,
  type InitAnswer,
  type ManagerCandidate,
  type PersonValueInit,
} from '../personValue';
import { CriteriaBody, ManagerSelector, ManagingQuestion, scoreRows, SECTIONS, StatusRows } from '../personValueViews';
import { searchManagerAnswer, useManagerPicker, usePersonValueScore, type PersonValueScreen } from '../usePersonValue';

export const TITLE = 'Input Person Value';
export const TEXTS = {
  draft: 'Apakah anda yakin ingin menyimpan PV ini sebagai draft?',
  submit: 'Apakah anda yakin ingin mengajukan PV ini?',
  failed: 'Data Gagal Di Submit',
  noAnswer: 'Terjadi kesalahan pada sistem',
};

interface Raw {
  init: Answer<InitAnswer>;
  candidates: ManagerCandidate[];
}

export interface Loaded {
  init: PersonValueInit;
  candidates: ManagerCandidate[];
}

/**
 * The person-value load: the assessment, then (whatever the load gave) the first manager search
 * for the name it named, or for every number holding an "A" when none. A failed load says which
 * view shows: another HTTP status "Tidak Ada Data", no answer the error view; no record (a null
 * answer or `status` false) "Tidak Ada Data" unless `noRecord` says the error view.
 */
export function usePersonValueLoad(empId: () => unknown, options: { loadOnceOnline?: boolean; noRecord?: 'empty' | 'error' } = {}) {
  const screenRef = useRef<ScreenLoad<Loaded> | null>(null);
  const screen = useScreenLoad<Raw, Loaded>({
    load: async () => {
      const init = await getInitialData(empId());
      if (init.kind === 'unauthorized') return init;
      const named = init.kind === 'ok' && isInitRecord(init.data?.data) ? init.data.data.employeeManager : null;
      const found = screenRef.current ? await searchManagerAnswer(screenRef.current, named ? String(named.empName ?? '') : '') : 'keep';
      return { kind: 'ok', status: 200, data: { init, candidates: found === 'keep' ? [] : found } };
    },
    select: ({ init, candidates }) => {
      if (init.kind !== 'ok') return init.kind === 'failed' && init.reason === 'http' ? ScreenOutcome.empty() : ScreenOutcome.error();
      const body = init.data;
      if (!body || body.status === false) return options.noRecord === 'error' ? ScreenOutcome.error() : ScreenOutcome.empty();
      if (!isInitRecord(body.data)) return ScreenOutcome.error();
      if (!isOpenRecord(body.data)) return ScreenOutcome.empty();
      return ScreenOutcome.data({ init: body.data, candidates });
    },
    isEmpty: () => false,
    // offline at opening nothing is sent; the approval loads once the connection returns
    ...(options.loadOnceOnline ? { loadOnceOnline: true } : { offlineEndsEmpty: true }),
  });
  useLayoutEffect(() => {
    screenRef.current = screen;
  });
  return screen;
}

/**
 * Draws the screen's state; the form stays mounted while the device is offline, so that what was
 * entered is there when the connection returns.
 */
export function PersonValueStates({ screen, children }: { screen: ScreenLoad<Loaded>; children: (loaded: Loaded) => React.ReactNode }) {
  return (
    <View style={styles.fill}>
      <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false} keepsEntries>
        {children}
      </ScreenStateView>
    </View>
  );
}

/** `FormPPVScreen`: the signed-in employee's own person value, saved as a draft or submitted. */
export function FormPPVScreen({ navigation }: { navigation: FrameNavigation }) {
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const empIdRef = useRef(empId);
  useLayoutEffect(() => {
    empIdRef.current = empId;
  });
  const screen = usePersonValueLoad(() => empIdRef.current);
  return (
    <ScreenFrame title={TITLE} navigation={navigation}>
      <View style={styles.fill} testID="FormPPVScreen">
        <PersonValueStates screen={screen}>{(loaded) => <PersonValueForm loaded={loaded} screen={screen} empId={empId} />}</PersonValueStates>
      </View>
    </ScreenFrame>
  );
}

function PersonValueForm({ loaded, screen, empId }: { loaded: Loaded; screen: PersonValueScreen; empId: unknown }) {
  const scale = useScale();
  const dispatch = useDispatch();
  const profile = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const { init } = loaded;
  const pv = usePersonValueScore(screen, init, empId);
  const picker = useManagerPicker(screen, loaded);
  const [open, setOpen] = useState<Record<number, boolean>>({ 0: true, 1: true });
  const status = statusOf(init.data);
  const submitted = status === 'Submitted';
  const enabled = picker.chosen && allRated(pv.score) && !submitted;

  const sheet = useSendSheet(screen, {
    onSuccess: () => void dispatch(reloadSales(true)),
    onLeave: () => NavigationService.goBack(),
    reply: (data: unknown) => (data as { body?: unknown } | null)?.body,
    noAnswerText: TEXTS.noAnswer,
    serverErrorWords: false,
  });
  const save = useTapGuard((mode: 0 | 1) => {
    if (picker.manager.empId === null) return;
    void sheet.send(() => submitPPV(empId, mode, saveBody(pv.score, picker.manager.empId!)));
  });
  const ask = useTapGuard((mode: 0 | 1) => {
    if (!enabled) return;
    sheet.confirm(mode === 0 ? TEXTS.draft : TEXTS.submit, () => save(mode));
  });

  const button = (mode: 0 | 1, label: string) => (
    <Pressable
      onPress={enabled ? () => ask(mode) : undefined}
      disabled={!enabled}
      aria-disabled={!enabled}
      accessibilityRole="button"
      style={[styles.button, { height: scale.s(44) }, mode === 1 && { marginLeft: scale.s(10) }, !enabled ? styles.off : mode === 0 ? styles.draft : styles.submit]}
      testID={mode === 0 ? 'PPV.draft' : 'PPV.submit'}
    >
      <Text style={[styles.buttonText, { fontSize: scale.s(14) }, !enabled ? styles.offText : mode === 0 ? styles.draftText : styles.submitText]}>{label}</Text>
    </Pressable>
  );

  return (
    <>
      <KeyboardAwareScrollPage
        style={styles.page}
        footer={
          <ButtonBar row>
            {button(0, 'SAVE AS DRAFT')}
            {button(1, 'SUBMIT')}
          </ButtonBar>
        }
        testID="PPV.form"
      >
        <PersonCard empId={profile?.empId} name={profile?.empName} number={profile?.empNumber} job={profile?.jobTitle} unit={profile?.unitName} testID="PPV.profile" />
        <ManagerSelector picker={picker} locked={submitted} />
        <ManagingQuestion isAtasan={pv.score.isAtasan} disabled={isLocked(init.data, 0)} onChange={pv.setManaging} />
        <Section section={SECTIONS[0]} open={!!open[0]} onToggle={(id) => setOpen((o) => ({ ...o, [id]: !o[id] }))}>
          {() => (
            <CriteriaBody init={init} score={pv.score} weights={pv.weights} locked={(place) => isLocked(init.data, place)} onRating={pv.setRating} />
          )}
        </Section>
        <Section section={SECTIONS[1]} open={!!open[1]} onToggle={(id) => setOpen((o) => ({ ...o, [id]: !o[id] }))} style={{ marginBottom: scale.s(16) }}>
          {() => <StatusRows rows={scoreRows(pv.score, status)} loading={pv.loadingScore} />}
        </Section>
      </KeyboardAwareScrollPage>
      <SendResultSheet sheet={sheet.sheet} successContent="" failureHeader={TEXTS.failed} onClose={sheet.close} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: Colors.background },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  buttonText: { fontFamily: Fonts.bold, fontWeight: 'bold' },
  off: { backgroundColor: '#bdbdbd' },
  offText: { color: Colors.black },
  draft: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.text },
  draftText: { color: Colors.text },
  submit: { backgroundColor: Colors.accent },
  submitText: { color: Colors.white },
});
