import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppDispatch, RootState } from '../../../core/store';
import { reloadSales } from '../../../core/store/actions/reload';
import { monthTarget, readTypedNumber } from '../../../core/format';
import { SEND_NO_ANSWER_RUN_TOGETHER, ScreenOutcome, useScreenLoad, useSendSheet, type SendScreen } from '../../../core/screen';
import { Colors, Fonts, ScreenFrame, Text, useScale } from '../../../ui';
import { BottomBar, ScreenStateView, SendResultSheet } from '../../../ui/screen';
import { longDateTime } from '../dates';
import { plainNumber } from '../records';
import type { RealisationAnswer, RealisationKpiLine, RealisationMonthRow } from '../realisationRecords';
import { getMonthLines, submitRealisation } from '../realisationService';
import type { PerformanceRouteParams } from '../routes';
import { Cell, goalStyles, GreyBox, KpiSection, NoteCard, NumberField, PersonCard, useOpenSections, WrongNumber } from './goalParts';
import { RealisationKpiRows } from './realisationParts';

export const NO_GOAL_TEXT = 'Anda tidak memiliki Goal Setting yang telah disetujui';

const BADGES: Record<number, { text: string; color: string; date: keyof RealisationKpiLine }> = {
  2: { text: 'SUBMITTED', color: '#c79121', date: 'DATE_SUBMITTED' },
  10: { text: 'SUBMITTED', color: '#c79121', date: 'DATE_APPROVED' },
  3: { text: 'APPROVED', color: '#4CAF50', date: 'DATE_APPROVED_2' },
  99: { text: 'REJECTED', color: '#a90329', date: 'DATE_REJECTED' },
};

interface Entry {
  target: string;
  isFormat: boolean;
}

/** The month's lines: none (a notice instead) is the message view. */
function selectLines(body: RealisationAnswer<RealisationKpiLine>): RealisationKpiLine[] | ScreenOutcome<RealisationKpiLine[]> {
  if (!body || typeof body !== 'object' || !Array.isArray(body.data)) return ScreenOutcome.error();
  const lines = body.data;
  if (lines.length === 0) return ScreenOutcome.empty(NO_GOAL_TEXT);
  const notice = lines[0]?.message;
  if (notice !== null && notice !== undefined) return ScreenOutcome.empty(String(notice));
  return lines;
}

/**
 * The monthly realisation form: the month's KPI lines with their target, a value per line while the
 * month is open for entry, and "KIRIM", which submits the month to reviewer 1.
 */
export function RealisasiFormScreen({ route }: { route: { params: PerformanceRouteParams['RealisasiFormScreen'] } }) {
  const month: RealisationMonthRow = route.params?.DataMonth ?? {};
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const screen = useScreenLoad<RealisationAnswer<RealisationKpiLine>, RealisationKpiLine[]>({
    load: () => getMonthLines(empId, month.BULAN_ID),
    select: selectLines,
    followConnectivity: 'keep',
  });
  // kept beside the page, so typed values stay while the offline view stands in for it
  const form = useMonthFormState(screen);
  const title = `Realisasi ${month.BULAN ?? ''} ${String(month.PERIODE ?? '')}`;
  return (
    <ScreenFrame title={title} navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={goalStyles.fill} testID="RealisasiFormScreen">
        <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false}>
          {(lines) => <MonthForm lines={lines} month={month} empId={empId} form={form} />}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

/** What the form holds beyond its lines: typed values, open sections and the submit with its result sheet. */
function useMonthFormState(screen: SendScreen) {
  const dispatch = useDispatch<AppDispatch>();
  const [typed, setEntries] = useState<Entry[] | null>(null);
  const [isOpen, toggle] = useOpenSections();
  const submit = useSendSheet(screen, {
    noAnswerText: SEND_NO_ANSWER_RUN_TOGETHER,
    onSuccess: () => {
      dispatch(reloadSales(true));
    },
    onLeave: () => NavigationService.navigate('HomeRealisasiScreen'),
  });
  return { typed, setEntries, isOpen, toggle, submit };
}

function MonthForm({
  lines,
  month,
  empId,
  form,
}: {
  lines: RealisationKpiLine[];
  month: RealisationMonthRow;
  empId: unknown;
  form: ReturnType<typeof useMonthFormState>;
}) {
  const scale = useScale();
  const first = lines[0]!;
  const status = Number(first.STATUS_REALISASI ?? 0);
  const { isOpen, toggle, submit } = form;
  const entries: Entry[] = form.typed ?? lines.map(() => ({ target: '', isFormat: true }));
  const setEntries = (update: (list: Entry[]) => Entry[]) => form.setEntries(update(entries));
  const entriesRef = useRef(entries);
  useLayoutEffect(() => {
    entriesRef.current = entries;
  });
  const badge = BADGES[status];
  const open = status === 0 || status === 99;
  const filled = lines.length > 0 && entries.length === lines.length && entries.every((e) => e.target !== '' && e.isFormat);

  const type = (index: number, typed: string) => {
    const read = readTypedNumber(typed);
    setEntries((list) => list.map((e, i) => (i === index ? { target: read.text, isFormat: typed === '' || read.isNumber } : e)));
  };

  const send = () => {
    const values = entriesRef.current;
    return submit.send(() =>
      submitRealisation({
        pfmRealisasiHeader: { bulan: month.BULAN_ID, goalId: first.GOAL_ID, personId: empId },
        pfmRealisasiDetail: lines.map((line, i) => ({
          kpiCore: line.KPI_CORE,
          kpiId: line.KPI_ID,
          scoreAwal: readTypedNumber(values[i]?.target ?? '').value ?? 0,
          targetCurrent: monthTarget(line, month.BULAN_ID),
          scoringFormula: line.SCORING_FORMULA,
          scoring: line.SCORING,
          kpiMethod: line.KPI_METHOD,
          bobot: line.BOBOT,
        })),
      }),
    );
  };

  const confirm = () => submit.confirm('Apakah anda yakin ingin mengajukan Realisasi ini?', () => void send());

  return (
    <View style={goalStyles.page}>
      <ScrollView style={goalStyles.fill} contentContainerStyle={{ paddingBottom: scale.s(16) }}>
        <PersonCard
          empId={first.PERSON_ID}
          name={first.NAMA_PEGAWAI}
          number={first.NPP_PEGAWAI}
          job={first.JOB}
          unit={first.UNIT_BESARAN}
          badge={badge && status !== 0 ? { text: badge.text, color: badge.color } : undefined}
          date={badge && status !== 0 ? `  ${longDateTime(first[badge.date])}` : undefined}
        />
        <View style={{ marginHorizontal: scale.s(10) }}>
          {lines.map((line, i) => {
            const key = String(line.KPI_ID ?? i);
            const entry = entries[i] ?? { target: '', isFormat: true };
            const stored = line.SCORE_AWAL !== null && line.SCORE_AWAL !== undefined && line.SCORE_AWAL !== '';
            return (
              <KpiSection key={`${key}:${i}`} id={key} title={String(line.KPI ?? '')} expanded={isOpen(key)} onToggle={() => toggle(key)}>
                <RealisationKpiRows line={line} methodLabel="Kpi Method: " />
                <GreyBox row>
                  <Cell label="Target:" first>
                    {plainNumber(monthTarget(line, month.BULAN_ID))}
                  </Cell>
                  {stored ? (
                    <Cell label="Realisasi:">{plainNumber(line.SCORE_AWAL)}</Cell>
                  ) : (
                    <Cell label="Realisasi: ">
                      <NumberField
                        value={entry.target}
                        onChangeText={(t) => type(i, t)}
                        wrong={!entry.isFormat}
                        testID={`RealisasiForm.value.${i}`}
                      />
                    </Cell>
                  )}
                  {Number(line.STATUS_REALISASI) === 3 ? <Cell label="Adjustment:">{plainNumber(line.SCORE)}</Cell> : null}
                </GreyBox>
                {!entry.isFormat ? <WrongNumber testID={`RealisasiForm.wrong.${i}`} /> : null}
              </KpiSection>
            );
          })}
        </View>
        {status === 3 || status === 10 || status === 99 ? (
          <>
            <NoteCard title="Pesan Reviewer 1" note={first.NOTE} testID="RealisasiForm.note1" />
            <NoteCard title="Pesan Reviewer 2" note={first.NOTE_2} testID="RealisasiForm.note2" />
          </>
        ) : null}
      </ScrollView>
      {open ? (
        <BottomBar>
          <Pressable
            onPress={filled ? confirm : undefined}
            disabled={!filled}
            aria-disabled={!filled}
            accessibilityRole="button"
            style={[styles.button, { height: scale.s(50), backgroundColor: filled ? Colors.accent : '#bdbdbd' }]}
            testID="RealisasiForm.kirim"
          >
            <Text style={[styles.buttonText, { fontSize: scale.s(14) }]}>KIRIM</Text>
          </Pressable>
        </BottomBar>
      ) : null}
      <SendResultSheet
        sheet={submit.sheet}
        successHeader="Input Realisasi Sukses"
        failureHeader="Input Realisasi Gagal"
        onClose={submit.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
