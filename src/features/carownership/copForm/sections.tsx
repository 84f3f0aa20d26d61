import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import {
  AttachmentField,
  Colors,
  DropDown,
  FoldingSection,
  Fonts,
  multilineFieldStyle,
  RadioGroup,
  SearchPicker,
  Text,
  TextInput,
  textFieldStyle,
  type useAttachments,
} from '../../../ui';
import { isValidEmail, numberWithSeparators, type CopFormState } from '../form';
import type { Opening } from './opening';
import type { useReviewerSearch } from './reviewer';
import { text, type CopForm, type FormState, type Section } from './state';

const AGREEMENT = [
  { value: 1 as const, label: 'Bersedia' },
  { value: 0 as const, label: 'Tidak Bersedia' },
];

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={copStyles.field}>
      <Text style={copStyles.label}>{label}</Text>
      {children}
    </View>
  );
}

function ReadOnly({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Field label={label}>
      <Text style={copStyles.readOnly} testID={testID}>
        {value}
      </Text>
    </Field>
  );
}

/** A typed field of the form, named by its key. */
function FieldInput({
  form: [s, set],
  name,
  numeric = false,
  onEnd,
}: {
  form: CopForm;
  name: keyof CopFormState;
  numeric?: boolean;
  onEnd?: () => void;
}) {
  return (
    <TextInput
      value={text(s[name])}
      onChangeText={(t: string) => set({ [name]: t } as Partial<FormState>)}
      onEndEditing={onEnd}
      onBlur={onEnd}
      keyboardType={numeric ? 'numeric' : 'default'}
      style={copStyles.input}
      testID={`FormCOP.${name}`}
    />
  );
}

interface SectionProps {
  form: CopForm;
  toggle: (section: Section) => void;
}

/** "Pilih Atasan": the reviewer searched by NPP or name. */
export function ReviewerField({
  form: [s, set],
  reviewer: { clearReviewer, handleSearch, onPressCell },
}: {
  form: CopForm;
  reviewer: ReturnType<typeof useReviewerSearch>;
}) {
  return (
    <SearchPicker
      look="line"
      label="Pilih Atasan"
      value={s.reviewerId !== null && s.reviewerText !== '' ? s.reviewerText : 'Pilih Employee Manager'}
      search={s.reviewerText}
      placeholder="NPP/Nama"
      open={s.panelOpen}
      loading={s.searching}
      rows={s.candidates.map((c, i) => ({
        text: `${text(c.empNumber)}/${text(c.empName)}`,
        row: c,
        key: `${text(c.empId)}:${i}`,
        testID: `candidate.${text(c.empId)}`,
      }))}
      none={s.reviewerText !== '' ? 'Tidak ditemukan' : null}
      onToggle={() => set((now) => ({ panelOpen: !now.panelOpen }))}
      onType={handleSearch}
      onClear={() => {
        clearReviewer();
        set({ panelOpen: false });
      }}
      onChoose={onPressCell}
      layer={30}
      style={copStyles.picker}
      testID="FormCOP.reviewer"
    />
  );
}

/** "Data Pribadi": the employee's own data, read only. */
export function PersonalSection({ form: [s], toggle }: SectionProps) {
  const employee = useSelector((st: RootState) => st.Auth.user?.profile?.employeeProfile);
  return (
    <FoldingSection
      title="Data Pribadi"
      open={!!s.open.pribadi}
      onToggle={() => toggle('pribadi')}
      testID="FormCOP.pribadi"
    >
      <ReadOnly label="Nama" value={text(employee?.empName)} />
      <ReadOnly label="NPP" value={text(employee?.empNumber)} />
      <ReadOnly
        label="Tanggal Lahir"
        value={
          employee?.dateOfBirth && dayjs(employee.dateOfBirth).isValid()
            ? dayjs(employee.dateOfBirth).format('DD-MM-YYYY')
            : ''
        }
        testID="FormCOP.dateOfBirth"
      />
      <ReadOnly label="Nama Posisi" value={text(employee?.jobTitle)} />
      <ReadOnly label="Unit Kerja" value={text(employee?.unitName)} />
      <ReadOnly label="Jenjang Jabatan" value={text(employee?.groupName)} />
      <ReadOnly label="Usia" value={`${text(employee?.ageYear)} tahun`} />
      <ReadOnly label="Grade Posisi Saat ini" value={text(employee?.gradeName)} />
    </FoldingSection>
  );
}

/** "Kontak dan Alamat": the office telephone and e-mail, the home address and the mobile number. */
export function ContactSection({ form, toggle }: SectionProps) {
  const [s, set] = form;
  return (
    <FoldingSection
      title="Kontak dan Alamat"
      open={!!s.open.kontak}
      onToggle={() => toggle('kontak')}
      testID="FormCOP.kontak"
    >
      <Field label="Nomor Telpon Kantor">
        <FieldInput form={form} name="corpNum" numeric />
      </Field>
      <Field label="E-Mail Kantor">
        <FieldInput
          form={form}
          name="corpEmail"
          onEnd={() =>
            set((now) => ({ corpEmailError: isValidEmail(now.corpEmail) ? null : 'Email is Not Correct' }))
          }
        />
        {s.corpEmailError ? <Text style={copStyles.error}>{s.corpEmailError}</Text> : null}
      </Field>
      <Field label="Alamat Rumah">
        <FieldInput form={form} name="address" />
      </Field>
      <Field label="Nomor HP">
        <FieldInput form={form} name="phoneNum" numeric />
      </Field>
    </FoldingSection>
  );
}

/** "Jenis Mobil yang Diajukan": the brand and its types, the car's data, the ceiling and the price. */
export function CarSection({
  form,
  toggle,
  opening: o,
  onBrand,
}: SectionProps & { opening: Opening; onBrand: (brand: string) => void }) {
  const [s, set] = form;
  return (
    <FoldingSection
      title="Jenis Mobil yang Diajukan"
      open={!!s.open.mobil}
      onToggle={() => toggle('mobil')}
      testID="FormCOP.mobil"
    >
      <Field label="Pilih Merk Mobil">
        <DropDown
          testID="FormCOP.brand"
          placeholder="Pilih Merk Mobil"
          items={o.brands.map((b) => ({ value: b.name, label: b.name }))}
          value={s.brand}
          onValueChange={onBrand}
        />
      </Field>
      <Field label="Pilih Tipe Mobil">
        <DropDown
          testID="FormCOP.type"
          placeholder="Pilih Tipe Mobil"
          items={s.types.map((t) => ({ value: t.name, label: t.name }))}
          value={s.type}
          onValueChange={(type: string) => set({ type })}
        />
      </Field>
      <Field label="Warna">
        <FieldInput form={form} name="carColour" />
      </Field>
      <Field label="CC">
        <FieldInput form={form} name="carCC" numeric />
      </Field>
      <Field label="Tahun">
        <FieldInput form={form} name="carYear" numeric />
      </Field>
      <ReadOnly
        label="Maksimal Plafond QIR"
        value={numberWithSeparators(o.plafond)}
        testID="FormCOP.plafond"
      />
      <ReadOnly
        label="Harga Maksimal Pengajuan"
        value={numberWithSeparators(o.maxPlafond)}
        testID="FormCOP.maxPlafond"
      />
      <Field label="Harga">
        <FieldInput form={form} name="price" numeric />
      </Field>
    </FoldingSection>
  );
}

/** The agreements: the director's, and the retirement's where it applies. */
export function AgreementSections({ form: [s, set], toggle, applies }: SectionProps & { applies: boolean }) {
  return (
    <>
      <FoldingSection
        title="Penunjukan Menjadi Direktur Perusahaan"
        open={!!s.open.direktur}
        onToggle={() => toggle('direktur')}
        testID="FormCOP.direktur"
      >
        <Text style={copStyles.statement}>
          Pada saat pengakhiran hubungan kerja karena ditugaskan menjadi Direktur di BUMN Lain/Perusahaan
          Anak/Lainnya saya bersedia melunasi sisa COP
        </Text>
        <RadioGroup
          options={AGREEMENT}
          value={s.director}
          onChange={(director) => set({ director })}
          testID="FormCOP.director"
        />
      </FoldingSection>
      {applies ? (
        <FoldingSection
          title="Keterangan Tambahan"
          open={!!s.open.tambahan}
          onToggle={() => toggle('tambahan')}
          testID="FormCOP.tambahan"
        >
          <Text style={copStyles.statement}>
            Pada saat pengakhiran hubungan kerja karena Pensiun normal saya bersedia melunasi sisa COP
          </Text>
          <RadioGroup
            options={AGREEMENT}
            value={s.retirement}
            onChange={(retirement) => set({ retirement })}
            testID="FormCOP.retirement"
          />
        </FoldingSection>
      ) : null}
    </>
  );
}

/** The note and the one document. */
export function NoteCard({
  form: [s, set],
  attachments,
}: {
  form: CopForm;
  attachments: ReturnType<typeof useAttachments>;
}) {
  return (
    <View style={copStyles.card}>
      <Text style={copStyles.label}>Catatan</Text>
      <TextInput
        value={s.note}
        onChangeText={(note: string) => set({ note })}
        maxLength={255}
        multiline
        style={[copStyles.input, copStyles.multiline]}
        testID="FormCOP.note"
      />
      <AttachmentField
        files={attachments.files}
        onAdd={() => void attachments.openFile()}
        onRemove={attachments.onClearFile}
      />
    </View>
  );
}

export const copStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backgroundGrey },
  grow: { flexGrow: 1 },
  content: { paddingBottom: 20 },
  picker: { marginHorizontal: 10, marginTop: 6, backgroundColor: Colors.white, padding: 10, borderRadius: 6 },
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  field: { marginTop: 8 },
  label: { fontFamily: Fonts.regular, fontSize: 12, color: '#757575', marginBottom: 4 },
  readOnly: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 13, color: Colors.text },
  input: textFieldStyle,
  multiline: multilineFieldStyle,
  error: { color: 'red', fontFamily: Fonts.regular, fontSize: 12, marginTop: 4 },
  statement: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text },
});
