import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/id';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import noDataPicture from '../../../assets/images/noData.png';
import { Colors, DatePicker, DropDown, Fonts, SearchPicker, Text, TextInput, useScale } from '../../../ui';
import { CITY_FIELD, drawsPicker, isDrawn, type FieldAnswer, type FormMode, type PickerChoice, type TaskForceField } from '../form';
import { MIN_SEARCH, type PickerSearch, type PlaceIndex, type PlacePickers, type PlaceRow } from '../pickers';
import { statusLabel, type StatusLabelOptions, type TaskForceHistoryRow } from '../records';

export const ERROR_RED = '#F44336';
export const EMPTY_FIELD = 'Field tidak boleh kosong';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A label in bold with the red "*" of a required field while the form can be edited. */
export function FieldLabel({ label, required }: { label: string; required: boolean }) {
  const scale = useScale();
  return (
    <Text style={[styles.label, { fontSize: scale.s(13) }]}>
      {label}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/** A red line under a field, aligned right. */
export function FieldError({ text: message, testID }: { text: string; testID?: string }) {
  const scale = useScale();
  return (
    <Text style={[styles.error, { fontSize: scale.s(11) }]} testID={testID}>
      {message}
    </Text>
  );
}

/** A value that can't be changed here: dimmed over a thin dark line. */
export function DimmedValue({ value, testID }: { value: string; testID?: string }) {
  const scale = useScale();
  return (
    <View style={styles.dimLine}>
      <Text style={[styles.dim, { fontSize: scale.s(13) }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export interface QuestionHandlers {
  onText: (index: number, text: string, row: TaskForceField) => void;
  onNumber: (index: number, text: string, row: TaskForceField) => void;
  onDropdown: (index: number, value: string, row: TaskForceField) => void;
}

export interface TaskForceQuestionsProps extends QuestionHandlers {
  rows: readonly TaskForceField[];
  slots: readonly FieldAnswer[];
  mode: FormMode;
  /** Read only: inputs take no text, drop-downs and dates show dimmed text, no "*". */
  editable: boolean;
  /** The city or province picker of a place row (forms with places). */
  place?: (fieldId: number) => ReactNode;
  testID: string;
}

/**
 * The programme's fields in a white card, in form order: each drawn row by its type (the place rows
 * as their pickers), slot i under row i.
 */
export function TaskForceQuestions({ rows, slots, mode, editable, place, onText, onNumber, onDropdown, testID }: TaskForceQuestionsProps) {
  const scale = useScale();
  return (
    <View style={[styles.card, { padding: scale.s(16) }]} testID={testID}>
      {rows.map((row, i) => {
        const slot = slots[i];
        if (!slot || !isDrawn(row, mode)) return null;
        const id = `${testID}.${i}`;
        // an open search panel lies over the fields below it
        const over = { zIndex: rows.length - i };
        if (drawsPicker(row, mode)) {
          return (
            <View key={i} style={[styles.block, over]} testID={id}>
              {place?.(Number(row.field.categoryFieldId) === CITY_FIELD ? 3 : 4)}
            </View>
          );
        }
        const type = String(row.type?.fieldTypeName);
        const label = text(row.field?.categoryFieldName);
        const typed = type === 'TEXT' || type === 'TEXTAREA' || type === 'NUMBER';
        let control: ReactNode;
        if (typed) {
          const hint = text(row.type?.categoryFieldName ?? row.field?.categoryFieldName);
          control = (
            <TextInput
              value={slot.dataInputted}
              editable={editable}
              maxLength={255}
              multiline={type === 'TEXTAREA'}
              placeholder={`Input ${hint}`}
              placeholderTextColor={Colors.placeholder}
              onChangeText={(t: string) => (type === 'NUMBER' ? onNumber(i, t, row) : onText(i, t, row))}
              style={[styles.input, type === 'TEXTAREA' && styles.area, { fontSize: scale.s(13) }]}
              testID={`${id}.input`}
            />
          );
        } else if (!editable) {
          control = <DimmedValue value={slot.dataInputted} testID={`${id}.value`} />;
        } else if (type === 'DROPDOWN') {
          const options = Array.isArray(row.valueLookUp) ? row.valueLookUp : [];
          control = (
            <DropDown
              items={options.map((o) => ({ label: text(o?.value), value: text(o?.value) }))}
              value={slot.dataInputted}
              placeholder={`Pilih ${label}`}
              onValueChange={(v: string) => onDropdown(i, v, row)}
              testID={`${id}.dropdown`}
            />
          );
        } else {
          control = (
            <DatePicker
              value={slot.dataInputted}
              format="DD/MM/YYYY"
              placeholder="Pilih Tanggal"
              confirmText="Confirm"
              cancelText="Cancel"
              showIcon={false}
              onDateChange={(t: string) => onText(i, t, row)}
              style={{ width: scale.s(200) }}
              testID={`${id}.date`}
            />
          );
        }
        return (
          <View key={i} style={[styles.block, over]} testID={id}>
            <FieldLabel label={label} required={editable} />
            {control}
            {type === 'NUMBER' && slot.isNumber === false ? <FieldError text="Format harus angka" testID={`${id}.notNumber`} /> : null}
            {typed && slot.isEmpty === true ? <FieldError text={EMPTY_FIELD} testID={`${id}.empty`} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/** The texts of the city and province pickers. */
const PLACE_TEXTS: Record<PlaceIndex, { label: string; line: string; search: string; name: keyof PlaceRow; id: keyof PlaceRow }> = {
  3: { label: 'Kota / Kabupaten', line: 'Pilih Kota / Kabupaten', search: 'Cari Kota / Kabupaten', name: 'cityName', id: 'cityId' },
  4: { label: 'Provinsi', line: 'Pilih Provinsi', search: 'Cari Provinsi', name: 'provinceName', id: 'provinceId' },
};

export interface FormPickerProps<R> {
  index: number;
  label: string;
  lineText: string;
  searchText: string;
  /** The picked (or typed) name: the line and the search box. */
  name: string;
  panels: PickerSearch;
  rowText: (row: R) => string;
  onType: (text: string) => void;
  onClear: () => void;
  onChoose: (row: R) => void;
  clearable: boolean;
  /** "Field tidak boleh kosong" under it. */
  missing: boolean;
  /** Read only: the name dimmed, no chevron, no panel. */
  locked?: boolean;
  required?: boolean;
  layer: number;
  testID: string;
}

/**
 * A search picker of the task-force forms: the panel shows the spinner, the error, "Min. 3 Karakter",
 * "Tidak ditemukan" or the rows, in that order.
 */
export function FormPicker<R>({
  index,
  label,
  lineText,
  searchText,
  name,
  panels,
  rowText,
  onType,
  onClear,
  onChoose,
  clearable,
  missing,
  locked = false,
  required = true,
  layer,
  testID,
}: FormPickerProps<R>) {
  if (locked) {
    return (
      <View testID={testID}>
        <FieldLabel label={label} required={false} />
        <DimmedValue value={name === '' ? lineText : name} testID={`${testID}.value`} />
        {missing ? <FieldError text={EMPTY_FIELD} testID={`${testID}.missing`} /> : null}
      </View>
    );
  }
  const short = name.length < MIN_SEARCH;
  const rows = short ? [] : ((panels.results[index] ?? []) as R[]);
  return (
    <View style={{ zIndex: layer }}>
      <SearchPicker<R>
        look="line"
        label={label}
        required={required}
        value={name}
        emptyValueText={lineText}
        search={name}
        placeholder={searchText}
        open={!!panels.open[index]}
        loading={panels.loading}
        error={panels.error}
        rows={rows.map((r, i) => ({ text: rowText(r), row: r, key: String(i), testID: `row.${i}` }))}
        none={short ? 'Min. 3 Karakter' : 'Tidak ditemukan'}
        onToggle={() => panels.toggle(index as 0)}
        onType={onType}
        onClear={onClear}
        onChoose={onChoose}
        clearable={clearable}
        listHeight={142}
        layer={layer}
        testID={testID}
      />
      {missing ? <FieldError text={EMPTY_FIELD} testID={`${testID}.missing`} /> : null}
    </View>
  );
}

/**
 * The city (3) or province (4) picker. Its cross shows, by `cross`, while the id is not untouched
 * (`touched`: the submitter's forms, so it stays after a clear) or only while a place is picked
 * (`picked`: the approvers').
 */
export function PlacePicker({
  index,
  places,
  panels,
  editable,
  cross = 'touched',
  testID,
}: {
  index: PlaceIndex;
  places: PlacePickers;
  panels: PickerSearch;
  editable: boolean;
  cross?: 'touched' | 'picked';
  testID: string;
}) {
  const t = PLACE_TEXTS[index];
  const choice: PickerChoice = index === 3 ? places.city : places.province;
  return (
    <FormPicker<PlaceRow>
      index={index}
      label={t.label}
      lineText={t.line}
      searchText={t.search}
      name={choice.name}
      panels={panels}
      rowText={(r) => text(r[t.name])}
      onType={(typed) => places.handleSearch(typed, index)}
      onClear={() => places.clear(index)}
      onChoose={(r) => places.pick(index, r)}
      clearable={choice.id !== '' && (cross === 'touched' || choice.id !== null)}
      missing={choice.id === null}
      locked={!editable}
      layer={100 - index}
      testID={testID}
    />
  );
}

const HISTORY_WIDTHS = [1, 1, 0.5, 0.35];
const HISTORY_HEADS = ['NPP/Nama', 'Catatan', 'Status', 'Tanggal'];

/**
 * The month names of the history dates: the submitter's screens name them in Indonesian
 * ("01 Des 2026"), the approvers' in English ("01 Dec 2026").
 */
export type HistoryDates = 'id' | 'en';

/** "DD MMM YYYY HH:mm:ss", or the text as sent when it is no date. */
export function historyDate(v: unknown, dates: HistoryDates): string {
  const d = dayjs(text(v));
  return d.isValid() ? d.locale(dates).format('DD MMM YYYY HH:mm:ss') : text(v);
}

/** "History" over the table of its rows (already in order); without rows the no-data box. */
export function TaskForceHistory({
  rows,
  labels,
  dates,
  testID,
}: {
  rows: readonly TaskForceHistoryRow[];
  labels: StatusLabelOptions;
  dates: HistoryDates;
  testID: string;
}) {
  const scale = useScale();
  const cell = (i: number) => ({ flex: HISTORY_WIDTHS[i], paddingHorizontal: scale.s(2) });
  return (
    <View style={{ margin: scale.s(10) }} testID={testID}>
      <Text style={[styles.historyTitle, { fontSize: scale.s(18) }]}>History</Text>
      <View style={[styles.table, { marginTop: scale.s(8) }]}>
        <View style={styles.tableRow}>
          {HISTORY_HEADS.map((h, i) => (
            <Text key={h} style={[styles.head, cell(i), { fontSize: scale.s(12) }]}>
              {h}
            </Text>
          ))}
        </View>
        {rows.length === 0 ? (
          <View style={[styles.noRows, { padding: scale.s(10) }]} testID={`${testID}.none`}>
            <Image source={{ uri: noDataPicture }} resizeMode="contain" style={{ width: scale.s(50), height: scale.s(50) }} />
            <Text style={[styles.plain, { fontSize: scale.s(12) }]}>Tidak ada data</Text>
          </View>
        ) : (
          rows.map((r, i) => {
            const status = statusLabel(r.STATUS, labels);
            return (
              <View key={i} style={styles.tableRow} testID={`${testID}.row.${i}`}>
                <View style={cell(0)}>
                  <Text style={[styles.bold, { fontSize: scale.s(11) }]}>{text(r.EMP_NUMBER)}</Text>
                  <Text style={[styles.plain, { fontSize: scale.s(11) }]}>{text(r.EMP_NAME)}</Text>
                </View>
                <Text style={[styles.plain, styles.centre, cell(1), { fontSize: scale.s(11) }]}>{text(r.COMMENT_HISTORY)}</Text>
                <Text style={[styles.bold, cell(2), { fontSize: scale.s(11), color: status.color }]} testID={`${testID}.row.${i}.status`}>
                  {status.text}
                </Text>
                <Text style={[styles.plain, cell(3), { fontSize: scale.s(10) }]} testID={`${testID}.row.${i}.date`}>
                  {historyDate(r.DATE_CREATED, dates)}
                </Text>
              </View>
            );
          })
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, margin: 10 },
  block: { marginBottom: 14 },
  label: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginBottom: 4 },
  star: { color: ERROR_RED },
  error: { color: ERROR_RED, textAlign: 'right', fontFamily: Fonts.regular, marginTop: 2 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#9e9e9e',
    paddingVertical: 6,
    fontFamily: Fonts.regular,
    color: Colors.text,
  },
  area: { minHeight: 50, maxHeight: 100, textAlignVertical: 'top' },
  dimLine: { borderBottomWidth: 1, borderBottomColor: '#333', paddingVertical: 6 },
  dim: { opacity: 0.5, fontFamily: Fonts.regular, color: Colors.text, minHeight: 18 },
  historyTitle: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  table: { backgroundColor: Colors.white, borderRadius: 6, padding: 6 },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  head: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  plain: { fontFamily: Fonts.regular, color: Colors.text },
  centre: { textAlign: 'center' },
  noRows: { alignItems: 'center' },
});
