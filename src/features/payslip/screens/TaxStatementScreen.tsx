import { useCallback, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { platform } from '../../../platform';
import { Colors, useScale, type FrameNavigation } from '../../../ui';
import { useDownloadSequence } from '../../../ui/download/useDownloadSequence';
import { DropDown } from '../../../ui/pickers';
import { PayslipSectionsPage, PeriodDropDown } from '../PayslipPage';
import type { PayslipSection, TaxStatementDetail, TaxStatementPeriod } from '../records';
import { AmountRows, CardHeading, RowCard } from '../sections';
import { taxStatementFileRequest, taxStatementListRequest, taxStatementRequest } from '../service';
import { NOTHING_SHOWN, pickedBody, sectionsStep, type SectionsAction, type SectionsShown } from '../sectionsState';
import { usePeriodScreen } from '../usePeriodScreen';

export const TAX_STATEMENT_TITLE = 'Laporan SPT';

export const TAX_STATEMENT_SECTIONS: readonly PayslipSection[] = [
  { id: 1, title: 'Identitas Penerima Penghasilan yang dipotong' },
  { id: 2, title: 'Rincian Penghasilan dan Perhitungan PPh Pasal 21' },
  { id: 3, title: 'Identitas Pemotong' },
];

/** The four years offered: this year of the device's clock and the three before it, newest first. */
export function taxYears(now: number): string[] {
  const year = new Date(now).getFullYear();
  return [0, 1, 2, 3].map((i) => String(year - i));
}

const statementText = (p: TaxStatementPeriod) => `${String(p?.masaAwal ?? '')}/${String(p?.masaAkhir ?? '')}`;

interface State extends SectionsShown {
  pickerPeriode: string;
  ListLaporanSPT: readonly TaxStatementPeriod[];
  pickerLaporanSPT: string;
  DetailLaporanSPT: TaxStatementDetail | null;
}

const initial: State = {
  ...NOTHING_SHOWN,
  pickerPeriode: '',
  ListLaporanSPT: [],
  pickerLaporanSPT: '',
  DetailLaporanSPT: null,
};

type Action =
  | { type: 'reset' }
  | { type: 'year'; year: string }
  | { type: 'list'; list: readonly TaxStatementPeriod[] }
  | { type: 'statement'; text: string }
  | { type: 'detail'; detail: TaxStatementDetail }
  | { type: 'error'; clearList?: boolean }
  | SectionsAction;

function reducer(s: State, a: Action): State {
  switch (a.type) {
    case 'reset':
      return initial;
    case 'year':
      return { ...initial, pickerPeriode: a.year, loader: true };
    case 'list':
      return { ...s, ListLaporanSPT: a.list, loader: false, isError: false };
    case 'statement':
      return { ...s, pickerLaporanSPT: a.text, DetailLaporanSPT: null, ListMenu: [], showHide: {}, loader: true };
    case 'detail':
      return { ...s, DetailLaporanSPT: a.detail, ListMenu: TAX_STATEMENT_SECTIONS, showHide: {}, loader: false, isError: false };
    case 'error':
      return {
        ...s,
        ListLaporanSPT: a.clearList ? [] : s.ListLaporanSPT,
        DetailLaporanSPT: null,
        ListMenu: [],
        showHide: {},
        loader: false,
        isError: true,
      };
    default:
      return sectionsStep(s, a);
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const AMOUNT_BOXES: readonly [title: string, rows: readonly [label: string, field: string][]][] = [
  [
    'PENGHASILAN BRUTO',
    [
      ['Gaji/Pensiun atau THT/JHT', 'jumlah1'],
      ['Tunjangan PPH', 'jumlah2'],
      ['Tunjangan Lainnya, Uang Lembur, dan Sebagainya', 'jumlah3'],
      ['Honorarium dan Imbalan Lain Sejenisnya', 'jumlah4'],
      ['Premi Asuransi Yang Dibayarkan Pemberi Kerja', 'jumlah5'],
      ['Penerimaan Dalam Bentuk Natura dan Kenikmatan Lainnya Yang Dipotong PPh Pasal 21', 'jumlah6'],
      ['Tantiem, Bonus, Gratifikasi, Jasa, Produksi, dan THR', 'jumlah7'],
      ['Jumlah Pengasilan Bruto (1 S.D 7)', 'jumlah8'],
    ],
  ],
  [
    'PENGURANGAN',
    [
      ['Biaya Jabatan/Biaya Pensiun', 'jumlah9'],
      ['Iuran Pensiun atau Iuran THT/JHT', 'jumlah10'],
      ['Jumlah Pengurangan (9 S.D 10)', 'jumlah11'],
    ],
  ],
  [
    'PERHITUNGAN PPh Pasal 21',
    [
      ['Jumlah Penghasilan Neto (8-11)', 'jumlah12'],
      ['Penghasilan Neto Masa Sebelumnya', 'jumlah13'],
      ['Jumlah Penghasilan Neto Untuk Perhitungan PPh Pasal 21 (Setahun/Disetahunkan)', 'jumlah14'],
      ['Penghasilan Tidak Kena Pajak (PTKP)', 'jumlah15'],
      ['Penhasilan Kena Pajak Setahun/Disetahunkan', 'jumlah16'],
      ['PPh Pasal 21 Atas Penghasilan Kena Pajak Setahun/Disetahunkan', 'jumlah17'],
      ['PPh Pasal 21 yang Telah Dipotong Masa Sebelumnya', 'jumlah18'],
      ['PPh Pasal 21 Terutang', 'a1r20'],
      ['PPh Pasal 21 dan PPh Pasal 26 Yang Telah Dipotong dan Dilunasi', 'a1r23'],
    ],
  ],
];

function SectionBody({ id, d }: { id: number; d: TaxStatementDetail }) {
  if (id === 1) {
    const rows: [string, unknown][] = [
      ['NPWP', d.npwp],
      ['NIK/No. Paspor', d.ktp],
      ['Nama', d.employeeName],
      ['Alamat', d.eeAddress],
      ['Jenis Kelamin', d.sex],
      ['Status/Jumlah Tanggungan Keluarga Untuk PTKP', `${text(d.ptkp)} / ${text(d.dependent)}`],
      ['Nama Jabatan', d.jobName],
      ['Karyawan Asing Y/T', d.wpLuarNegeri],
      ['Kode Negara Domisili', d.kodeNegara === undefined || d.kodeNegara === null ? '-' : d.kodeNegara],
    ];
    return (
      <RowCard>
        <AmountRows rows={rows.map(([label, value]) => ({ label, value: text(value), amount: false }))} />
      </RowCard>
    );
  }
  if (id === 2) {
    return (
      <>
        <AmountRows rows={[{ label: 'Kode Objek Pajak', value: text(d.kodePajak), amount: false }]} />
        {AMOUNT_BOXES.map(([title, rows]) => (
          <View key={title}>
            <CardHeading text={title} />
            <RowCard>
              <AmountRows rows={rows.map(([label, field]) => ({ label, value: d[field] }))} />
            </RowCard>
          </View>
        ))}
      </>
    );
  }
  return (
    <RowCard>
      <AmountRows
        rows={['NPWP', 'Nama', 'Tanggal dan Tanda Tangan'].map((label) => ({ label, value: '', amount: false }))}
      />
    </RowCard>
  );
}

interface StatementFile {
  id: string;
  fileName: string;
  year: string;
  statement: string;
  detail: TaxStatementDetail;
}

/**
 * The annual tax statement (`LaporanSPTScreen`): a year of the device's clock, then one of its
 * statements, read in three sections and downloaded as a PDF through the plain forwarder.
 */
export function TaxStatementScreen({ navigation }: { navigation: FrameNavigation }) {
  const scale = useScale();
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const [state, dispatch] = useReducer(reducer, initial);
  // the service's last message stays for the error page until another one comes
  const [errorMessage, setErrorMessage] = useState('');
  const [years] = useState(() => taxYears(platform().clock.now()));
  // nothing is loaded until a year is picked: opening, a pull and a reconnection go back to the opening state
  const { screen, startPick, onRefresh } = usePeriodScreen<readonly string[]>({
    request: () => Promise.resolve({ kind: 'ok', status: 200, data: years }),
    reset: () => dispatch({ type: 'reset' }),
  });
  const messageOf = (body: { message?: unknown } | null | undefined) => {
    if (typeof body?.message === 'string') setErrorMessage(body.message);
  };

  const handlingSortPeriode = useCallback(
    async (year: string) => {
      const send = startPick();
      dispatch({ type: 'year', year });
      const got = pickedBody(await send(() => taxStatementListRequest(year), { silent: true }), (exception) =>
        dispatch(exception ? { type: 'error', clearList: true } : { type: 'done' }),
      );
      if (!got) return;
      const body = got.body;
      if (body?.status === 0) {
        messageOf(body);
        dispatch({ type: 'error', clearList: true });
        return;
      }
      dispatch({ type: 'list', list: Array.isArray(body?.data) ? body.data : [] });
    },
    [startPick],
  );

  const handlingSortLaporanSPT = useCallback(
    async (index: number) => {
      const element = state.ListLaporanSPT[index];
      const year = state.pickerPeriode;
      if (!element) return;
      const send = startPick();
      dispatch({ type: 'statement', text: statementText(element) });
      const got = pickedBody(await send(() => taxStatementRequest(year, element.masaAwal, element.masaAkhir), { silent: true }), (exception) =>
        dispatch(exception ? { type: 'error' } : { type: 'done' }),
      );
      if (!got) return;
      const body = got.body;
      if (body?.status === 0) {
        messageOf(body);
        dispatch({ type: 'error' });
        return;
      }
      if (body?.data && typeof body.data === 'object') dispatch({ type: 'detail', detail: body.data });
      else dispatch({ type: 'done' });
    },
    [startPick, state.ListLaporanSPT, state.pickerPeriode],
  );

  const download = useDownloadSequence<StatementFile>({
    request: (file) => taxStatementFileRequest(file.year, file.detail),
    storedName: (file) => file.fileName,
    confirmText: (file) => `Apakah anda yakin akan mengunduh Laporan SPT period ${file.year} ${file.statement}?`,
    closeWhenOffline: true,
  });

  const detail = state.DetailLaporanSPT;
  const file: StatementFile | null = detail
    ? {
        id: `${state.pickerPeriode}-${text(detail.nik)}`,
        fileName: `${state.pickerPeriode}-${text(detail.nik)}-${text(detail.masaAwal)}-${text(detail.masaAkhir)}.pdf`,
        year: state.pickerPeriode,
        statement: state.pickerLaporanSPT,
        detail,
      }
    : null;

  const listIndex = state.ListLaporanSPT.findIndex((p) => statementText(p) === state.pickerLaporanSPT);
  return (
    <>
      <PayslipSectionsPage
        title={TAX_STATEMENT_TITLE}
        navigation={navigation}
        phase={screen.phase}
        shown={state}
        errorTitle={errorMessage}
        employee={employee}
        contentRefreshable={false}
        onRefresh={onRefresh}
        picker={
          <View style={styles.pickers}>
            <PeriodDropDown
              periods={years}
              label={(y) => y}
              chosen={state.pickerPeriode}
              onPick={(v) => void handlingSortPeriode(v)}
              style={null}
            />
            {state.ListLaporanSPT.length > 0 ? (
              <View style={styles.statementRow}>
                <DropDown
                  items={state.ListLaporanSPT.map((p, i) => ({ label: statementText(p), value: String(i) }))}
                  value={listIndex >= 0 ? String(listIndex) : null}
                  onValueChange={(_, i) => void handlingSortLaporanSPT(i)}
                  placeholder="Pilih Laporan SPT"
                  testID="StatementPicker"
                  style={styles.statementPicker}
                />
                {file ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Unduh"
                    onPress={() => download.confirmToDownload(file)}
                    style={styles.icon}
                    testID="TaxStatement.download"
                  >
                    <Icon name="download" size={scale.s(28)} color={Colors.accent} />
                  </Pressable>
                ) : null}
              </View>
            ) : null}
          </View>
        }
        sections={detail ? state.ListMenu : []}
        onToggle={(id) => dispatch({ type: 'toggle', id })}
      >
        {(section) => (detail ? <SectionBody id={section.id} d={detail} /> : null)}
      </PayslipSectionsPage>
      {download.renderModalDownload()}
    </>
  );
}

const styles = StyleSheet.create({
  pickers: { flex: 1 },
  statementRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  statementPicker: { flex: 9 },
  icon: { flex: 1, alignItems: 'center' },
});
