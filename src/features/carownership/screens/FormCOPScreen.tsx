import dayjs from 'dayjs';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { allAnswers, type Answer } from '../../../core/http/answer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useFormState, useOfflineFlagReturn, useScreenLoad, useSendSheet, useTapGuard } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import { platform } from '../../../platform';
import {
  AttachmentField,
  Colors,
  DropDown,
  EmptyView,
  ErrorView,
  FoldingSection,
  Fonts,
  LoadingView,
  multilineFieldStyle,
  OfflineView,
  RadioGroup,
  RequesterCard,
  ScreenFrame,
  SearchPicker,
  SpinnerOverlay,
  Text,
  TextInput,
  textFieldStyle,
  useAttachments,
  windowSize,
} from '../../../ui';
import { KeyboardAwareScrollPage, SendBar, SendResultSheet } from '../../../ui/screen';
import {
  aboveMaximum,
  canSend,
  isValidEmail,
  numberWithSeparators,
  retirementApplies,
  saveRecord,
  sortedEntries,
  type CopFormState,
  type Entry,
} from '../form';
import { codeIs, type CopEligibility } from '../records';
import { loadBrands, loadCeiling, loadTypes, ownEmpId, saveRequest, searchReviewers, type LookupAnswer, type ReviewerRow } from '../service';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';


const NO_CEILING = 'Data Plafond Tidak Tersedia, Silahkan Hubungi Administrator';
const TOO_LARGE = 'Kapasitas file maksimal adalah 1MB., silahkan pilih file yang lebih kecil';
const AGREEMENT = [
  { value: 1 as const, label: 'Bersedia' },
  { value: 0 as const, label: 'Tidak Bersedia' },
];
type Section = 'pribadi' | 'kontak' | 'mobil' | 'direktur' | 'tambahan';

/** What the opening look-ups gave: the sorted brands and the ceiling. */
interface Opening {
  brands: Entry[];
  plafond: unknown;
  maxPlafond: unknown;
}

type Brands = LookupAnswer<{ mobilName?: unknown }[]>;
type Ceiling = LookupAnswer<{ plafondMin?: unknown; plafondMax?: unknown }>;

const hasBody = (a: { body?: unknown } | null | undefined) => !!a && typeof a === 'object' && !!a.body && typeof a.body === 'object';
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/** The brands, then the ceiling, one after the other. */
async function openingLookups(): Promise<Answer<[Brands, Ceiling]>> {
  const brands = await loadBrands();
  if (brands.kind !== 'ok') return brands;
  const ceiling = await loadCeiling();
  return allAnswers<[Brands, Ceiling]>([brands, ceiling]);
}

function readOpening([brands, ceiling]: [Brands, Ceiling]): Opening | ScreenOutcome<Opening> {
  if (!hasBody(brands) || !hasBody(ceiling)) return ScreenOutcome.error<Opening>();
  const list = codeIs(brands!.body!.status, 1) ? sortedEntries(brands!.body!.data, 'mobilName') : [];
  const c = ceiling!.body!;
  // a ceiling without both amounts as numbers counts as none
  if (!codeIs(c.status, 1) || !c.data || !isNumber(c.data.plafondMin) || !isNumber(c.data.plafondMax)) {
    return ScreenOutcome.empty<Opening>(NO_CEILING);
  }
  return { brands: list, plafond: c.data.plafondMin, maxPlafond: c.data.plafondMax };
}

interface FormState extends CopFormState {
  types: Entry[];
  typesLoading: boolean;
  candidates: ReviewerRow[];
  searching: boolean;
  panelOpen: boolean;
  open: Partial<Record<Section, boolean>>;
}

const initialState = (): FormState => ({
  brand: '',
  type: '',
  carColour: '',
  carCC: '',
  carYear: '',
  price: '',
  corpNum: '',
  corpEmail: '',
  corpEmailError: null,
  address: '',
  phoneNum: '',
  director: null,
  retirement: null,
  reviewerText: '',
  reviewerId: null,
  note: '',
  fileCount: 0,
  types: [],
  typesLoading: false,
  candidates: [],
  searching: false,
  panelOpen: false,
  open: {},
});

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

function ReadOnly({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Field label={label}>
      <Text style={styles.readOnly} testID={testID}>
        {value}
      </Text>
    </Field>
  );
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * `FormCOPScreen`: the car-ownership request. The employee's data, the reviewer, contact data, the
 * car with a price within the ceiling, the agreements, a note and one document, filed in one upload.
 */
export function FormCOPScreen({ route }: { route?: { params?: { dataValidation?: CopEligibility } } }) {
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const [applies] = useState(() => retirementApplies(route?.params?.dataValidation?.year_of_service));
  const [s, set, get] = useFormState(initialState);
  const attachments = useAttachments({ tooLargeText: TOO_LARGE });
  const latestSearch = useRef(0);
  useOfflineFlagReturn();

  const screen = useScreenLoad<[Brands, Ceiling], Opening>({
    load: openingLookups,
    select: readOpening,
    isEmpty: () => false,
    drawOrder: 'loading-first',
    stayOffline: true,
    loadOnceOnline: true,
    checkSessionOnClose: false,
  });
  const alive = screen.isMounted;
  const opening = screen.data;

  const sheet = useSendSheet(screen, {
    onSuccess: () => undefined,
    onLeave: () => NavigationService.navigate('MainScreen'),
    successDelay: 0,
    // the forwarder's answer holds its record in `body`; the save reads what it found there
    reply: (data: unknown) => data,
    noAnswerText: 'Terjadi kesalahan pada sistem',
  });

  // ---- the car

  const handlingSort = (brand: string) => {
    set({ brand, type: '', types: [], typesLoading: true });
    void (async () => {
      const answer = await screen.call(() => loadTypes(brand));
      if (!alive()) return;
      set({ typesLoading: false });
      if (!answer) return;
      if (answer.kind !== 'ok' || !hasBody(answer.data)) {
        screen.fail();
        return;
      }
      if (get().brand !== brand) return;
      const body = answer.data!.body!;
      set({ types: codeIs(body.status, 1) ? sortedEntries(body.data, 'mobilType') : [] });
    })();
  };

  // ---- the reviewer

  const clearReviewer = () => {
    latestSearch.current += 1;
    set({ reviewerText: '', reviewerId: null, candidates: [], searching: false });
  };

  const handleSearch = (typed: string) => {
    if (typed === '') {
      clearReviewer();
      return;
    }
    const id = ++latestSearch.current;
    set({ reviewerText: typed, reviewerId: null, panelOpen: true, searching: true });
    void (async () => {
      const answer = await screen.call(() => searchReviewers(typed));
      // an answer for an older text is dropped
      if (!alive() || id !== latestSearch.current) return;
      if (!answer) {
        set({ searching: false });
        return;
      }
      if (answer.kind === 'failed' && answer.reason === 'http') {
        set({ searching: false });
        return;
      }
      const body = answer.kind === 'ok' ? answer.data : null;
      const rows = body && body.status !== false && Array.isArray(body.content) ? body.content.slice(0, 10) : [];
      set({ searching: false, candidates: rows });
    })();
  };

  const onPressCell = (row: ReviewerRow) => {
    latestSearch.current += 1;
    set({ panelOpen: false, searching: false });
    if (text(row.empId) === ownEmpId()) {
      platform().alerts.alert('Informasi', 'Anda tidak bisa memilih diri anda sendiri sebagai atasan', [{ text: 'Ya', onPress: clearReviewer }], {
        cancelable: false,
      });
      return;
    }
    set({ reviewerText: `${text(row.empNumber)}/${text(row.empName)}`, reviewerId: row.empId ?? null });
  };

  // ---- sending

  const submitCOP = useTapGuard(() => {
    if (!opening) return;
    const record = saveRecord(get(), opening, applies);
    void sheet.send(() => saveRequest(record, attachments.files));
  }, 1000);

  const onSubmit = useTapGuard(() => {
    if (!opening) return;
    const tooHigh = aboveMaximum(get().price, opening.maxPlafond);
    platform().clock.setTimeout(() => {
      if (!alive()) return;
      if (tooHigh) {
        platform().alerts.alert(
          'Informasi',
          'Harga yang anda ajukan lebih dari harga maksimal pengajuan',
          [{ text: 'Ya', onPress: () => set({ price: '' }) }],
          { cancelable: false },
        );
        return;
      }
      platform().alerts.alert('Informasi', 'Apakah data yang anda ajukan sudah sesuai?', [{ text: 'Tidak' }, { text: 'Ya', onPress: submitCOP }], {
        cancelable: false,
      });
    }, 700);
  }, 1000);

  const toggle = (section: Section) => set((now) => ({ open: { ...now.open, [section]: !now.open[section] } }));
  const sendable = canSend({ ...s, fileCount: attachments.files.length }, applies);

  const input = (key: keyof CopFormState, numeric = false, onEnd?: () => void) => (
    <TextInput
      value={text(s[key])}
      onChangeText={(t: string) => set({ [key]: t } as Partial<FormState>)}
      onEndEditing={onEnd}
      onBlur={onEnd}
      keyboardType={numeric ? 'numeric' : 'default'}
      style={styles.input}
      testID={`FormCOP.${key}`}
    />
  );

  const form = (o: Opening) => (
    <KeyboardAwareScrollPage
      style={styles.page}
      contentContainerStyle={styles.content}
      footer={<SendBar label="KIRIM" enabled={sendable} onPress={onSubmit} testID="KIRIM" />}
      testID="FormCOP"
    >
        <RequesterCard />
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
          style={styles.picker}
          testID="FormCOP.reviewer"
        />
        <FoldingSection title="Data Pribadi" open={!!s.open.pribadi} onToggle={() => toggle('pribadi')} testID="FormCOP.pribadi">
          <ReadOnly label="Nama" value={text(employee?.empName)} />
          <ReadOnly label="NPP" value={text(employee?.empNumber)} />
          <ReadOnly
            label="Tanggal Lahir"
            value={employee?.dateOfBirth && dayjs(employee.dateOfBirth).isValid() ? dayjs(employee.dateOfBirth).format('DD-MM-YYYY') : ''}
            testID="FormCOP.dateOfBirth"
          />
          <ReadOnly label="Nama Posisi" value={text(employee?.jobTitle)} />
          <ReadOnly label="Unit Kerja" value={text(employee?.unitName)} />
          <ReadOnly label="Jenjang Jabatan" value={text(employee?.groupName)} />
          <ReadOnly label="Usia" value={`${text(employee?.ageYear)} tahun`} />
          <ReadOnly label="Grade Posisi Saat ini" value={text(employee?.gradeName)} />
        </FoldingSection>
        <FoldingSection title="Kontak dan Alamat" open={!!s.open.kontak} onToggle={() => toggle('kontak')} testID="FormCOP.kontak">
          <Field label="Nomor Telpon Kantor">{input('corpNum', true)}</Field>
          <Field label="E-Mail Kantor">
            {input('corpEmail', false, () => set((now) => ({ corpEmailError: isValidEmail(now.corpEmail) ? null : 'Email is Not Correct' })))}
            {s.corpEmailError ? <Text style={styles.error}>{s.corpEmailError}</Text> : null}
          </Field>
          <Field label="Alamat Rumah">{input('address')}</Field>
          <Field label="Nomor HP">{input('phoneNum', true)}</Field>
        </FoldingSection>
        <FoldingSection title="Jenis Mobil yang Diajukan" open={!!s.open.mobil} onToggle={() => toggle('mobil')} testID="FormCOP.mobil">
          <Field label="Pilih Merk Mobil">
            <DropDown
              testID="FormCOP.brand"
              placeholder="Pilih Merk Mobil"
              items={o.brands.map((b) => ({ value: b.name, label: b.name }))}
              value={s.brand}
              onValueChange={handlingSort}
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
          <Field label="Warna">{input('carColour')}</Field>
          <Field label="CC">{input('carCC', true)}</Field>
          <Field label="Tahun">{input('carYear', true)}</Field>
          <ReadOnly label="Maksimal Plafond QIR" value={numberWithSeparators(o.plafond)} testID="FormCOP.plafond" />
          <ReadOnly label="Harga Maksimal Pengajuan" value={numberWithSeparators(o.maxPlafond)} testID="FormCOP.maxPlafond" />
          <Field label="Harga">{input('price', true)}</Field>
        </FoldingSection>
        <FoldingSection
          title="Penunjukan Menjadi Direktur Perusahaan"
          open={!!s.open.direktur}
          onToggle={() => toggle('direktur')}
          testID="FormCOP.direktur"
        >
          <Text style={styles.statement}>
            Pada saat pengakhiran hubungan kerja karena ditugaskan menjadi Direktur di BUMN Lain/Perusahaan Anak/Lainnya saya bersedia melunasi sisa COP
          </Text>
          <RadioGroup options={AGREEMENT} value={s.director} onChange={(director) => set({ director })} testID="FormCOP.director" />
        </FoldingSection>
        {applies ? (
          <FoldingSection title="Keterangan Tambahan" open={!!s.open.tambahan} onToggle={() => toggle('tambahan')} testID="FormCOP.tambahan">
            <Text style={styles.statement}>Pada saat pengakhiran hubungan kerja karena Pensiun normal saya bersedia melunasi sisa COP</Text>
            <RadioGroup options={AGREEMENT} value={s.retirement} onChange={(retirement) => set({ retirement })} testID="FormCOP.retirement" />
          </FoldingSection>
        ) : null}
        <View style={styles.card}>
          <Text style={styles.label}>Catatan</Text>
          <TextInput
            value={s.note}
            onChangeText={(note: string) => set({ note })}
            maxLength={255}
            multiline
            style={[styles.input, styles.multiline]}
            testID="FormCOP.note"
          />
          <AttachmentField files={attachments.files} onAdd={() => void attachments.openFile()} onRemove={attachments.onClearFile} />
        </View>
    </KeyboardAwareScrollPage>
  );

  const below = { marginTop: 0.3 * windowSize().width };
  let body: ReactNode;
  if (screen.phase === 'loading') body = <LoadingView />;
  else if (screen.phase === 'error') body = page(<ErrorView style={below} />);
  else if (screen.phase === 'offline') body = page(<OfflineView />);
  else if (screen.phase === 'empty' || !opening) body = page(<EmptyView title={screen.title ?? NO_CEILING} style={below} />);
  else body = form(opening);

  return (
    <ScreenFrame title="Pengajuan Car Ownership Program" navigation={frameNavigation}>
      {body}
      <SpinnerOverlay spinner={s.typesLoading} message="Mohon Tunggu..." />
      <SendResultSheet sheet={sheet.sheet} failureHeader="Data Gagal Di Submit" successContent="" onClose={sheet.close} />
    </ScreenFrame>
  );
}

function page(children: ReactNode) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.grow}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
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
