import { useCallback, useLayoutEffect, useReducer, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppDispatch, RootState } from '../../../core/store';
import { reloadSales } from '../../../core/store/actions/reload';
import type { Answer } from '../../../core/http';
import { searchPeoplePage, uniqueByEmpId, type EmployeeSummary } from '../../../core/people';
import { SEND_NO_ANSWER_RUN_TOGETHER, useScreenLoad, useSendSheet, useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import { Colors, EmptyView, ErrorView, Fonts, LoadingView, OfflineView, ScreenFrame, Text, useScale } from '../../../ui';
import { ButtonBar, SendBar, SendResultSheet } from '../../../ui/screen';
import type { PositionRow, TemplateSearchAnswer, UnitRow } from '../goalFormRecords';
import { getAllPositionList, getAllUnitList, getTemplateKPI, submitGoalSetting } from '../goalFormService';
import { FormPicker, KpiTargetCard, type PickerRow } from './goalFormParts';
import {
  canSend,
  canShowKpi,
  goalFormReducer,
  initialGoalForm,
  saveBody,
  searches,
  searchOf,
  type GoalFormState,
  type PickerKey,
  type SearchKey,
} from './goalFormState';
import { goalStyles } from './goalParts';

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && String(a) === String(b);

const ok = { kind: 'ok', status: 200, data: null } as const;

/**
 * `GoalSettingFormScreen`: the employee's goal of the year. The unit and position pickers search
 * the KPI templates' units and positions, "Tampilkan KPI" loads the pair's templates as the goal's
 * lines with their proposed targets, the reviewer pickers search people, and "KIRIM" sends the
 * goal after a confirmation. It loads nothing on opening; it checks the session when it opens,
 * when the connection returns and when it closes, and keeps every entry while offline.
 */
export function GoalSettingFormScreen() {
  const scale = useScale();
  const dispatch = useDispatch<AppDispatch>();
  const ownEmpId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const screen = useScreenLoad<null>({
    load: async () => ok,
    isEmpty: () => false,
    followConnectivity: 'keep',
  });
  const [form, act] = useReducer(goalFormReducer, initialGoalForm);
  const formRef = useRef<GoalFormState>(form);
  useLayoutEffect(() => {
    formRef.current = form;
  });
  const save = useSendSheet(screen, {
    noAnswerText: SEND_NO_ANSWER_RUN_TOGETHER,
    onSuccess: () => {
      dispatch(reloadSales(true));
    },
    onLeave: () => NavigationService.navigate('HomeGoalScreen'),
  });

  // each picker's latest text, and the template pair, by number: an answer for an older one is dropped
  const generation = useRef<Record<SearchKey | 'kpi', number>>({ unit: 0, position: 0, people: 0, kpi: 0 });
  const next = (key: SearchKey | 'kpi') => ++generation.current[key];
  const current = (key: SearchKey | 'kpi', mine: number) => generation.current[key] === mine && screen.isMounted();

  const search = async (picker: PickerKey, text: string) => {
    const key = searchOf(picker);
    const mine = next(key);
    if (!searches(text)) return;
    const call = <A,>(send: () => Promise<Answer<A>>) => screen.call(send, { silent: true });
    if (key === 'people') {
      const byName = await call(() => searchPeoplePage('name', text, 1));
      if (!current(key, mine)) return;
      const byNumber = byName?.kind === 'ok' ? await call(() => searchPeoplePage('number', text, 1)) : null;
      if (!current(key, mine)) return;
      if (byName?.kind !== 'ok' || byNumber?.kind !== 'ok') return act({ type: 'people', rows: [] });
      const rows = [...(byName.data?.data ?? []), ...(byNumber.data?.data ?? [])];
      return act({ type: 'people', rows: [...formRef.current.people, ...rows] });
    }
    const unit = formRef.current.unitName;
    const answer = await call<TemplateSearchAnswer<UnitRow | PositionRow>>(() =>
      key === 'unit' ? getAllUnitList(text) : getAllPositionList(unit, text),
    );
    if (!current(key, mine)) return;
    const body = answer?.kind === 'ok' ? answer.data : null;
    const rows = body && Array.isArray(body.content) && !(key === 'unit' && body.status === 0) ? body.content : [];
    act(key === 'unit' ? { type: 'units', rows: rows as UnitRow[] } : { type: 'positions', rows: rows as PositionRow[] });
  };

  const onType = (picker: PickerKey, text: string) => {
    act({ type: 'typed', picker, text });
    if (picker === 'unit') next('position');
    if (picker === 'unit' || picker === 'position') next('kpi');
    void search(picker, text);
  };

  const onClear = (picker: PickerKey) => {
    act({ type: 'clear', picker });
    if (picker === 'unit') next('position');
    if (picker === 'unit' || picker === 'position') next('kpi');
    next(searchOf(picker));
  };

  const warn = (message: string) => platform().alerts.alert('Perhatian', message, [{ text: 'Ya' }], { cancelable: true });

  const onChoose = (picker: PickerKey, row: unknown) => {
    if (picker === 'unit' || picker === 'position') {
      next(picker);
      next('kpi');
      if (picker === 'unit') next('position');
      act(picker === 'unit' ? { type: 'chooseUnit', row: row as UnitRow } : { type: 'choosePosition', row: row as PositionRow });
      return;
    }
    const person = row as EmployeeSummary;
    const other = picker === 'reviewer1' ? formRef.current.reviewer2 : formRef.current.reviewer1;
    if (sameId(person.empId, ownEmpId)) return warn('Anda tidak dapat menambahkan diri anda');
    if (sameId(person.empId, other.empIdAtasan)) return warn('Anda sudah memilih reviewer ini');
    next('people');
    act({ type: 'chooseReviewer', picker, person });
  };

  const showKpi = useTapGuard(async () => {
    const state = formRef.current;
    if (!canShowKpi(state)) return;
    if (!(await screen.online())) return;
    const mine = next('kpi');
    act({ type: 'kpiStart' });
    const answer = await screen.call(() => getTemplateKPI(state.unitName, state.positionName), { silent: true });
    if (!current('kpi', mine)) return;
    if (answer?.kind === 'ok') {
      const content = answer.data?.content;
      return act(Array.isArray(content) ? { type: 'kpiLoaded', lines: content } : { type: 'kpiError' });
    }
    if (answer && answer.kind === 'failed' && answer.reason !== 'http') return act({ type: 'kpiError' });
    act({ type: 'kpiNone' });
  });

  const send = () => {
    if (canSend(formRef.current)) void save.send(() => submitGoalSetting(saveBody(formRef.current)));
  };

  const confirm = () => {
    if (canSend(formRef.current)) save.confirm('Apakah anda yakin ingin mengajukan Goal Setting ini?', send);
  };

  const onToggleLine = useCallback((index: number) => act({ type: 'toggleLine', index }), []);
  const onYear = useCallback((index: number, text: string) => act({ type: 'year', index, text }), []);
  const onMonth = useCallback((index: number, month: number, text: string) => act({ type: 'month', index, month, text }), []);

  const searching = form.searching.unit || form.searching.position || form.searching.people;
  const kpiActive = canShowKpi(form);
  const sendActive = canSend(form);
  const people = uniqueByEmpId(form.people).map((p) => ({
    text: `${String(p.empNumber ?? '')} - ${String(p.empName ?? '')}`,
    row: p as unknown,
    key: String(p.empId),
  }));
  const reviewer = (picker: 'reviewer1' | 'reviewer2', n: number) => ({
    picker,
    label: `Pilih Reviewer ${n}`,
    placeholder: `Cari Reviewer ${n}...`,
    value: `${form[picker].empNumberAtasan}${form[picker].atasanName}`,
    text: form[picker].atasanName,
    rows: people,
  });
  const pickers: { picker: PickerKey; label: string; placeholder: string; value: string; text: string; rows: PickerRow<unknown>[] }[] = [
    {
      picker: 'unit',
      label: 'Pilih Unit',
      placeholder: 'Cari Unit...',
      value: form.unitName,
      text: form.unitName,
      rows: form.units.map((r) => ({ text: String(r.unitBesaran ?? ''), row: r })),
    },
    {
      picker: 'position',
      label: 'Pilih Posisi',
      placeholder: 'Cari Posisi...',
      value: form.positionName,
      text: form.positionName,
      rows: form.positions.map((r) => ({ text: String(r.posisi ?? ''), row: r })),
    },
    reviewer('reviewer1', 1),
    reviewer('reviewer2', 2),
  ];

  const kpiButton = (testID: string) => (
    <Pressable
      onPress={kpiActive ? () => void showKpi() : undefined}
      disabled={!kpiActive}
      aria-disabled={!kpiActive}
      accessibilityRole="button"
      style={[styles.kpiButton, { backgroundColor: kpiActive ? '#4CAF50' : '#bdbdbd', paddingVertical: scale.s(8), paddingHorizontal: scale.s(14) }]}
      testID={testID}
    >
      <Text style={[styles.buttonText, { fontSize: scale.s(13) }]}>Tampilkan KPI</Text>
    </Pressable>
  );

  return (
    <ScreenFrame title="Goal Setting" navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={goalStyles.fill} testID="GoalSettingFormScreen">
        {!screen.isConnected ? (
          <OfflineView />
        ) : (
          <View style={goalStyles.page}>
            <ScrollView style={goalStyles.fill} contentContainerStyle={{ paddingBottom: scale.s(16) }} keyboardShouldPersistTaps="handled">
              <View style={[styles.pickers, { paddingHorizontal: scale.s(12), paddingTop: scale.s(6) }]}>
                {pickers.map((p, i) => (
                  <FormPicker
                    key={p.picker}
                    open={form.open[p.picker]}
                    loading={searching}
                    onToggle={() => act({ type: 'toggle', picker: p.picker })}
                    onType={(text) => onType(p.picker, text)}
                    onClear={() => onClear(p.picker)}
                    label={p.label}
                    placeholder={p.placeholder}
                    value={p.value}
                    text={p.text}
                    rows={p.rows}
                    onChoose={(row) => onChoose(p.picker, row)}
                    // the unit's list lies over all others, then the position's, then the reviewers'
                    layer={40 - i * 10}
                    testID={`GoalForm.${p.picker}`}
                  />
                ))}
              </View>
              <View style={[styles.kpiRow, { padding: scale.s(10) }]}>{kpiButton('GoalForm.showKpi')}</View>
              {form.kpiError ? (
                <ErrorView />
              ) : form.kpiLoading ? (
                <LoadingView style={{ paddingVertical: scale.s(40) }} />
              ) : form.lines.length === 0 ? (
                <EmptyView style={{ marginTop: scale.s(30) }} />
              ) : (
                <View style={{ marginHorizontal: scale.s(10) }}>
                  {form.lines.map((line, i) => (
                    <KpiTargetCard
                      key={`${String(line.rowId)}:${i}`}
                      index={i}
                      line={line}
                      entry={form.entries[i]}
                      expanded={!!form.expanded[i]}
                      onToggle={onToggleLine}
                      onYear={onYear}
                      onMonth={onMonth}
                    />
                  ))}
                </View>
              )}
            </ScrollView>
            {form.entries.length === 0 ? (
              <ButtonBar>{kpiButton('GoalForm.showKpiBar')}</ButtonBar>
            ) : (
              <SendBar label="KIRIM" enabled={sendActive} onPress={confirm} height={46} testID="GoalForm.kirim" />
            )}
          </View>
        )}
        <SendResultSheet sheet={save.sheet} successHeader="Data Berhasil Disimpan" failureHeader="Data Gagal Disimpan" onClose={save.close} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // an open picker list lies over the button and the KPI lines below
  pickers: { zIndex: 10 },
  kpiRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  kpiButton: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
