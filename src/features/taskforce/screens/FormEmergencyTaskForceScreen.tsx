import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useFormState, useOfflineFlagReturn, useScreenLoad, useTapGuard } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import { reloadEmergencyTask } from '../../../core/store/actions/reload';
import { Colors, DropDown, Fonts, ScreenFrame, TextInput, useScale } from '../../../ui';
import { saveRequestBody } from '../bodies';
import {
  answerDropdown,
  answerNumber,
  answerText,
  buildSlots,
  encodeAnswers,
  isFormComplete,
  PLACES_FORM,
  type FieldAnswer,
  type TaskForceField,
} from '../form';
import { usePickerSearch, usePlacePickers, MIN_SEARCH, type PlaceIndex } from '../pickers';
import type { TaskForceProgram } from '../records';
import { getFieldProgram, getInformasiPegawai, saveRequest, searchTaskForce } from '../service';
import { DimmedValue, EMPTY_FIELD, FieldError, FieldLabel, FormPicker, PlacePicker, TaskForceQuestions } from '../views/TaskForceForm';
import { frameNavigation, listRows } from './taskForceList';
import { FormPage, FormSendBar, useTaskForceSend } from './formPage';

/** The categories of the employee concerned, with the code of their employee lookup. */
export const EMPLOYEE_CATEGORIES = [
  { lookUpId: 1, value: 'FTE/Kontrak/Trainee', lookup: 7 },
  { lookUpId: 2, value: 'Bina QIR', lookup: 8 },
  { lookUpId: 3, value: 'TAD', lookup: 9 },
] as const;

/** A row of the employee lookup. */
interface EmployeeRow {
  empNumber?: unknown;
  empName?: unknown;
  empId?: unknown;
  unitId?: unknown;
  unitName?: unknown;
  jobId?: unknown;
  jobTitle?: unknown;
}
interface UnitRow {
  organizationUnitId?: unknown;
  unitNameInd?: unknown;
}
interface JobRow {
  jobId?: unknown;
  jobNameInd?: unknown;
}

/** The employee block: '' untouched, null after typing or clearing (the unit's and job's ids). */
interface EmployeeBlock {
  category: number | '';
  empNumber: string;
  empId: unknown;
  empName: string;
  unitId: unknown;
  unitName: string;
  jobId: unknown;
  jobName: string;
  numberEmpty: boolean | null;
  nameEmpty: boolean | null;
}

const EMPTY_BLOCK: EmployeeBlock = {
  category: '',
  empNumber: '',
  empId: '',
  empName: '',
  unitId: '',
  unitName: '',
  jobId: '',
  jobName: '',
  numberEmpty: null,
  nameEmpty: null,
};

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const searched = (category: number | '') => category === 1 || category === 2;
const chosenId = (id: unknown) => id !== '' && id !== null && id !== undefined;

/** Whether the employee block allows the send (the form's share aside). */
export function employeeComplete(b: EmployeeBlock): boolean {
  return (
    b.category !== '' &&
    b.empNumber !== '' &&
    b.empName !== '' &&
    b.unitName !== '' &&
    b.jobName !== '' &&
    chosenId(b.unitId) &&
    chosenId(b.jobId) &&
    b.numberEmpty !== true &&
    b.nameEmpty !== true &&
    (!searched(b.category) || chosenId(b.empId))
  );
}

interface Definition {
  rows: TaskForceField[];
  slots: FieldAnswer[];
}

/**
 * `FormEmergencyTaskForceScreen`: a new submission to an input programme. The employee concerned
 * (searched for the bank's own categories, typed for "TAD"), the programme's form with the city and
 * province searches, "KIRIM" with its confirmation; a saved submission makes the list reload.
 */
export function FormEmergencyTaskForceScreen() {
  const { DataParam: program, programHeaderName } = (useRoute().params ?? {}) as { DataParam: TaskForceProgram; programHeaderName: string };
  const profile = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const dispatch = useDispatch();
  const scale = useScale();
  const [b, setBlock, getBlock] = useFormState<EmployeeBlock>(() => EMPTY_BLOCK);
  // the offline view by the store's flag gives the form back, entries kept, once the device is online
  useOfflineFlagReturn();

  const screen = useScreenLoad<unknown, Definition>({
    load: () => getFieldProgram(program?.programId),
    // the definition's answer slots are built with it; a reload after a 401 builds them afresh
    select: (body) => {
      const rows = listRows(body as { data?: TaskForceField[] });
      return { rows, slots: buildSlots(rows) };
    },
    isEmpty: (d) => d.rows.length === 0,
    onFailure: 'keep',
    drawOrder: 'loading-first',
    stayOffline: true,
    snackbarOnOpen: true,
  });
  const panels = usePickerSearch(screen);
  const places = usePlacePickers(panels);
  const sheet = useTaskForceSend(screen, () => dispatch(reloadEmergencyTask(true)));

  const setSlots = (change: (slots: FieldAnswer[]) => FieldAnswer[]) =>
    screen.setData((d) => (d ? { ...d, slots: change(d.slots) } : d));

  // ---- the employee block

  const handleCategoryPegawai = (code: number) => {
    setBlock({ ...EMPTY_BLOCK, category: code });
    panels.closeAll();
  };
  const lookup = EMPLOYEE_CATEGORIES.find((c) => c.lookUpId === b.category)?.lookup ?? 0;

  const searchEmployee = (typed: string) => {
    if (typed === '') {
      panels.forget(0);
      setBlock({ empNumber: '', numberEmpty: true });
      return;
    }
    setBlock({ empNumber: typed, empId: '' });
    panels.openOnly(0);
    if (typed.length >= MIN_SEARCH) {
      void panels.search(0, () => getInformasiPegawai<EmployeeRow>(lookup, typed), (body) => body?.valueInfoPegawai);
    }
  };
  const pickEmployee = (row: EmployeeRow) => {
    panels.close(0);
    setBlock({
      empNumber: text(row.empNumber).toUpperCase(),
      empId: row.empId ?? null,
      empName: text(row.empName),
      unitId: row.unitId ?? null,
      unitName: text(row.unitName),
      jobId: row.jobId ?? null,
      jobName: text(row.jobTitle),
      numberEmpty: false,
      nameEmpty: false,
    });
  };

  const searchOf = (i: 1 | 2) => (typed: string) => {
    const [idKey, nameKey] = i === 1 ? (['unitId', 'unitName'] as const) : (['jobId', 'jobName'] as const);
    setBlock({ [nameKey]: typed, [idKey]: null });
    if (typed === '') {
      panels.forget(i);
      return;
    }
    panels.openOnly(i);
    if (typed.length >= MIN_SEARCH) {
      void panels.search(i, () => searchTaskForce(i === 1 ? 'getAllUnit' : 'getAllJobTitle', typed), (body) => body.data);
    }
  };
  const searchUnit = searchOf(1);
  const searchJob = searchOf(2);

  // ---- sending

  const definition = screen.data;
  const complete =
    !!definition &&
    isFormComplete(definition.rows, definition.slots, places.city, places.province, PLACES_FORM) &&
    employeeComplete(b);

  const submitData = useTapGuard(() => {
    const d = screen.data;
    if (!d) return;
    const block = getBlock();
    const { city, province } = places.get();
    const body = saveRequestBody(
      {
        empCategory: block.category,
        empId: searched(block.category) ? block.empId : 0,
        empJobTitle: block.jobName,
        empName: block.empName,
        empNumber: block.empNumber,
        empUnitId: block.unitId,
        empUnitName: block.unitName,
      },
      profile,
      { programHeaderId: program?.programHeaderId, programHeaderName },
      null,
      encodeAnswers(d.rows, d.slots, city, province, PLACES_FORM),
    );
    void sheet.send(() => saveRequest(body));
  });
  const alertSubmit = () => sheet.confirm('Apakah anda yakin ingin mengajukan data ini?', submitData);

  // ---- drawing

  const line = { fontSize: scale.s(13) };
  const employeeBlock = (
    <View style={[styles.card, { padding: scale.s(16) }]} testID="FormEmergency.employee">
      <View style={styles.block}>
        <FieldLabel label="Kategori Pegawai" required />
        <DropDown
          items={EMPLOYEE_CATEGORIES.map((c) => ({ label: c.value, value: c.lookUpId }))}
          value={b.category}
          placeholder="Kategori Pegawai"
          onValueChange={(v: number) => handleCategoryPegawai(Number(v))}
          testID="FormEmergency.category"
        />
      </View>
      <View style={[styles.block, { zIndex: 30 }]}>
        {searched(b.category) ? (
          <FormPicker<EmployeeRow>
            index={0}
            label="NPP Pegawai"
            lineText="Pilih NPP Pegawai"
            searchText="Cari NPP Pegawai"
            name={b.empNumber}
            panels={panels}
            rowText={(r) => `${text(r.empNumber)} / ${text(r.empName)}`}
            onType={searchEmployee}
            onClear={() => {
              panels.closeAll();
              searchEmployee('');
            }}
            onChoose={pickEmployee}
            clearable={b.empNumber !== ''}
            missing={b.numberEmpty === true}
            layer={30}
            testID="FormEmergency.npp"
          />
        ) : (
          <>
            <FieldLabel label="NPP Pegawai" required />
            <TextInput
              value={b.empNumber}
              maxLength={255}
              placeholder="NPP Pegawai"
              placeholderTextColor={Colors.placeholder}
              onChangeText={(t: string) => setBlock({ empNumber: t.toUpperCase(), numberEmpty: t === '' })}
              style={[styles.input, line]}
              testID="FormEmergency.nppInput"
            />
            {b.numberEmpty === true ? <FieldError text={EMPTY_FIELD} testID="FormEmergency.nppInput.empty" /> : null}
          </>
        )}
      </View>
      <View style={styles.block}>
        <FieldLabel label="Name Pegawai" required />
        <TextInput
          value={b.empName}
          editable={!searched(b.category)}
          maxLength={255}
          placeholder="Name Pegawai"
          placeholderTextColor={Colors.placeholder}
          onChangeText={(t: string) => setBlock({ empName: t, nameEmpty: t === '' })}
          style={[styles.input, line]}
          testID="FormEmergency.name"
        />
        {b.nameEmpty === true ? <FieldError text={EMPTY_FIELD} testID="FormEmergency.name.empty" /> : null}
      </View>
      {([1, 2] as const).map((i) => {
        const unit = i === 1;
        const name = unit ? b.unitName : b.jobName;
        const id = unit ? b.unitId : b.jobId;
        const label = unit ? 'Unit' : 'Job';
        const testID = unit ? 'FormEmergency.unit' : 'FormEmergency.job';
        const search = unit ? searchUnit : searchJob;
        return (
          <View key={i} style={[styles.block, { zIndex: 30 - i }]}>
            {searched(b.category) ? (
              <View testID={testID}>
                <FieldLabel label={label} required />
                <View style={styles.fixed}>
                  <DimmedValue value={name === '' ? `Pilih ${label}` : name} testID={`${testID}.value`} />
                </View>
                {id === null ? <FieldError text={EMPTY_FIELD} testID={`${testID}.missing`} /> : null}
              </View>
            ) : (
              <FormPicker<UnitRow & JobRow>
                index={i}
                label={label}
                lineText={`Pilih ${label}`}
                searchText={`Cari ${label}`}
                name={name}
                panels={panels}
                rowText={(r) => text(unit ? r.unitNameInd : r.jobNameInd)}
                onType={search}
                onClear={() => {
                  panels.closeAll();
                  search('');
                }}
                onChoose={(r) => {
                  panels.close(i);
                  setBlock(unit ? { unitName: text(r.unitNameInd), unitId: r.organizationUnitId ?? null } : { jobName: text(r.jobNameInd), jobId: r.jobId ?? null });
                }}
                // the unit's cross shows while it names something, the job's while its id is not untouched
                clearable={unit ? b.unitName !== '' : b.jobId !== ''}
                missing={id === null}
                layer={30 - i}
                testID={testID}
              />
            )}
          </View>
        );
      })}
    </View>
  );

  return (
    <ScreenFrame title={text(program?.programName)} navigation={frameNavigation}>
      <FormPage
        screen={screen}
        sheet={sheet}
        emptyTop={120}
        footer={<FormSendBar label="KIRIM" enabled={complete} onPress={alertSubmit} testID="KIRIM" />}
        testID="FormEmergency"
      >
        {(d) => (
          <>
            {employeeBlock}
            <TaskForceQuestions
              rows={d.rows}
              slots={d.slots}
              mode={PLACES_FORM}
              editable
              place={(i) => <PlacePicker index={i as PlaceIndex} places={places} panels={panels} editable testID={i === 3 ? 'FormEmergency.city' : 'FormEmergency.province'} />}
              onText={(i, t, row) => setSlots((s) => answerText(s, i, t, row))}
              onNumber={(i, t, row) => setSlots((s) => answerNumber(s, i, t, row))}
              onDropdown={(i, v, row) => setSlots((s) => answerDropdown(s, i, v, row))}
              testID="FormEmergency.form"
            />
          </>
        )}
      </FormPage>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, margin: 10, zIndex: 10 },
  block: { marginBottom: 14 },
  input: { borderBottomWidth: 1, borderBottomColor: '#9e9e9e', paddingVertical: 6, fontFamily: Fonts.regular, color: Colors.text },
  fixed: { opacity: 0.6 },
});

