import dayjs from 'dayjs';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import type { Answer } from '../../../core/http';
import { ScreenOutcome, useScreenLoad, useTapGuard } from '../../../core/screen';
import { showOfflineSnackbar } from '../../../core/session';
import { isOnline, platform } from '../../../platform';
import { BalanceToggle, Colors, DatePicker, DropDown, Fonts, SpinnerOverlay, Text, TextInput } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { EofficeBalanceCard } from '../EofficeBalanceCard';
import { EofficeCommentSheet } from '../EofficeCommentSheet';
import {
  asText,
  eofficeService,
  facilityCode,
  isOne,
  isZero,
  optionsOf,
  reviewerIdOfLabel,
  type EofficeEntitlement,
  type EofficeLeaveRequest,
  type EofficeOption,
} from '../eoffice';
import { FieldLabel, FormFrame, FormSection, formStyles, inform, RequesterCard, SendButton, TEXT_SYSTEM_ERROR, useFormState } from '../kit';

const TITLE = 'Rencana Ketidakhadiran';
export const TEXT_NOT_REGISTERED = 'Anda belum terdaftar di v-odovaz';
export const TEXT_BALANCE_FAILED = 'Terjadi kesalahan data cuti. Coba dalam beberapa saat lagi.';

interface FormState {
  title: string | null;
  startDate: string | null;
  endDate: string | null;
  reason: string | null;
  comment: string | null;
  unit: string;
  rev1: unknown;
  rev2: unknown;
  facility: string;
  units: EofficeOption[];
  reviewers1: EofficeOption[];
  reviewers2: EofficeOption[];
  facilities: EofficeOption[];
  counterRev1: number;
  lamaPengajuan: number;
  /** The two days of the last count, "YYYYMMDD". */
  counted: { from: string; to: string } | null;
  checkBox: boolean;
  cairkanOPCT: 0 | 1;
  jenisOPC: string;
  showHideCuti: boolean;
  sheet: boolean;
  sending: boolean;
}

const initialState = (): FormState => ({
  title: null,
  startDate: null,
  endDate: null,
  reason: null,
  comment: null,
  unit: '',
  rev1: '',
  rev2: '',
  facility: '',
  units: [],
  reviewers1: [],
  reviewers2: [],
  facilities: [],
  counterRev1: 0,
  lamaPengajuan: 0,
  counted: null,
  checkBox: false,
  cairkanOPCT: 0,
  jenisOPC: '',
  showHideCuti: false,
  sheet: false,
  sending: false,
});

interface Opening {
  entitlement: EofficeEntitlement;
}

const empty = (v: unknown) => v === null || v === undefined || v === '';
const noReviewer = (v: unknown) => empty(v) || v === 0 || v === '0';
const compact = (day: string) => day.replace(/-/g, '');
const dashed = (day: string) => `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;
const num = (v: unknown) => Number(v ?? 0) || 0;

/** The rows of a list answer; null for a failed lookup, [] for no rows. */
function rowsOf(a: Answer<{ data?: unknown[][] | null }>): unknown[][] | null | 'failed' {
  if (a.kind !== 'ok') return 'failed';
  return Array.isArray(a.data?.data) ? a.data.data : null;
}

/**
 * `EofficeLeaveFormScreen`: a planned absence filed with the older leave service, under its balance
 * and payout rules, with the notice to the reviewer after it was taken.
 */
export function EofficeLeaveFormScreen() {
  const profile = useSelector((s: RootState) => s.Auth.user?.profile);
  const employee = profile?.employeeProfile;
  const npp = asText(employee?.empNumber);
  const [s, set, get] = useFormState(initialState);

  const screen = useScreenLoad<Opening, Opening>({
    drawOrder: 'loading-first',
    checkSessionOnClose: false,
    on401: 'error',
    isEmpty: () => false,
    loadOnceOnline: true,
    load: async () => {
      let failed = false;
      const def = await eofficeService.approvalUnitDefault(npp);
      if (def.kind !== 'ok') failed = true;
      const unit = def.kind === 'ok' && !empty(def.data?.data) ? asText(def.data?.data) : '';
      const r1 = rowsOf(await eofficeService.reviewer1(npp, unit));
      const r2 = rowsOf(await eofficeService.reviewer2(npp, 0, unit));
      const cuti = await eofficeService.entitlement(npp);
      const units = rowsOf(await eofficeService.units(npp));
      const facilities = rowsOf(await eofficeService.facilities(npp));
      if ([r1, r2, units, facilities].includes('failed')) failed = true;
      const list = (r: unknown[][] | null | 'failed', idAt: number, nameAt: number, dash = false) =>
        optionsOf(r === 'failed' ? null : r, idAt, nameAt, dash);
      set({
        unit,
        reviewers1: list(r1, 0, 1, true),
        // no rows in the answer: no reviewer-1 candidates
        counterRev1: Array.isArray(r1) ? r1.length : 0,
        reviewers2: list(r2, 0, 1, true),
        units: list(units, 2, 3),
        facilities: list(facilities, 0, 1),
      });
      if (failed) return { kind: 'failed', status: null, reason: 'http' };
      if (cuti.kind !== 'ok') return { kind: 'ok', status: 200, data: { entitlement: { status: 'failed' } } };
      return { kind: 'ok', status: 200, data: { entitlement: cuti.data ?? { status: 'failed' } } };
    },
    select: (o) => {
      if (o.entitlement.status === 'failed') return ScreenOutcome.empty(TEXT_BALANCE_FAILED);
      if (isZero(o.entitlement.status)) return ScreenOutcome.empty(TEXT_NOT_REGISTERED);
      return o;
    },
  });
  const alive = screen.isMounted;
  const cuti = screen.data?.entitlement ?? {};
  const rulesApply = isZero(cuti.isNonPiloting);

  const resetTanggal = () => set({ startDate: null, endDate: null, facility: '', lamaPengajuan: 0, checkBox: false, cairkanOPCT: 0 });

  /** The service's count of the leave days of the two days, checked against the chosen facility's balance. */
  const getLamaPengajuan = async (start: string, end: string) => {
    const counted = { from: compact(start), to: compact(end) };
    set({ counted });
    if (!(await isOnline())) return;
    const answer = await eofficeService.countDays(npp, counted.from, counted.to);
    // an answer for days no longer chosen, or after closing, is dropped
    const now = get();
    if (!alive() || now.startDate !== start || now.endDate !== end) return;
    if (answer.kind !== 'ok') {
      set({ lamaPengajuan: 0 });
      screen.fail();
      return;
    }
    const days = num(answer.data?.data);
    if (now.facility !== '' && rulesApply) {
      const over: [string, unknown, string][] = [
        ['CT2', cuti.SisaCutiCt2, 'Sisa Cuti Tahun Berjalan anda tidak mencukupi, silahkan pilih ulang tanggal'],
        ['CT1', cuti.SisaCutiCt1, 'Sisa Cuti Tahun Kemarin anda tidak mencukupi, silahkan pilih ulang tanggal'],
        ['CB', cuti.SisaCutiCt2, 'Sisa Cuti Besar anda tidak mencukupi, silahkan pilih ulang tanggal'],
      ];
      const rule = over.find(([code]) => code === now.facility);
      if (rule && days > num(rule[1])) {
        inform(rule[2], 'Ya', resetTanggal);
        return;
      }
    }
    set({ lamaPengajuan: days });
  };

  const handleDate = (patch: Partial<Pick<FormState, 'startDate' | 'endDate'>>) => {
    // new days never go with the count of the old ones
    set({ ...patch, lamaPengajuan: 0 });
    const { startDate, endDate } = get();
    if (empty(startDate) || empty(endDate)) return;
    if (endDate! < startDate!) {
      set({ startDate: null, endDate: null });
      inform('Tanggal berakhir anda lebih kecil dari tanggal mulai. silahkan pilih lagi');
      return;
    }
    void getLamaPengajuan(startDate!, endDate!);
  };

  const handlingSort = (label: string) => {
    const code = facilityCode(label);
    set({ facility: code, checkBox: false, cairkanOPCT: 0 });
    if (code === 'CT2') {
      set({ jenisOPC: 'OPCT' });
      if (cuti.KetCutiTahunIni === 'CB') return inform('Saat ini anda hanya diperkenankan untuk mengambil cuti Besar', 'Ya', resetTanggal);
    } else if (code === 'CB') {
      set({ jenisOPC: 'OPCB' });
      if (cuti.KetCutiTahunIni === 'CT') return inform('Saat ini anda hanya diperkenankan untuk mengambil cuti tahunan', 'Ya', resetTanggal);
    }
    if (!rulesApply) return;
    const { startDate, endDate, lamaPengajuan } = get();
    const dates = !empty(startDate) && !empty(endDate);
    const ct2 = num(cuti.SisaCutiCt2);
    const ct1 = num(cuti.SisaCutiCt1);
    const reset = (text: string) => inform(text, 'Ya', resetTanggal);
    const tell = (text: string) => inform(text, 'YA');
    if (code === 'CB') {
      if (ct2 === 0) return reset('Sisa Cuti Besar anda sudah habis');
      if (dates && lamaPengajuan > ct2) return reset('Sisa Cuti Besar anda tidak cukup. Silahkan pilih tanggal baru');
      return tell(`Sisa Cuti Besar anda adalah ${asText(cuti.SisaCutiCt2)}`);
    }
    if (code === 'CT2') {
      if (ct2 === 0) return reset('Sisa Cuti Tahun Berjalan anda sudah habis');
      if (dates && lamaPengajuan > ct2) return reset('Sisa Cuti Tahun Berjalan anda tidak cukup. Silahkan pilih tanggal baru');
      if (ct2 >= 22) return reset('Saat ini anda hanya diperkenankan untuk mengambil cuti besar');
      return tell(`Sisa Cuti Tahun Berjalan anda adalah ${asText(cuti.SisaCutiCt2)}`);
    }
    if (code === 'CT1') {
      if (ct1 === 0) return reset('Sisa Cuti Tahun Lalu anda sudah habis');
      if (dates && lamaPengajuan > ct1) return reset('Sisa Cuti Tahun Lalu anda tidak cukup. Silahkan pilih tanggal baru');
      return tell(`Sisa Cuti Tahun Lalu anda adalah ${asText(cuti.SisaCutiCt1)}`);
    }
    if (code === 'PCT' && (ct1 > 0 || ct2 > 0)) {
      return reset('Anda tidak dapat mengambil PCT karena jumlah cuti anda pada tahun ini dan/atau tahun lalu masih tersedia.');
    }
  };

  const loadReviewer2 = async (unit: string, rev1: unknown) => {
    if (!(await isOnline())) return;
    const r2 = rowsOf(await eofficeService.reviewer2(npp, noReviewer(rev1) ? 0 : rev1, unit));
    if (!alive()) return;
    if (r2 === 'failed') return screen.fail();
    set({ reviewers2: optionsOf(r2, 0, 1, true) });
  };

  const handlingUnit = async (unit: string) => {
    set({ unit, rev1: '', rev2: '' });
    if (!(await isOnline())) return;
    const r1 = rowsOf(await eofficeService.reviewer1(npp, unit));
    if (!alive()) return;
    if (r1 === 'failed') return screen.fail();
    set({ reviewers1: optionsOf(r1, 0, 1, true), counterRev1: Array.isArray(r1) ? r1.length : 0 });
    await loadReviewer2(unit, 0);
  };

  const handlingRev1 = (rev1: unknown) => {
    set({ rev1, ...(String(rev1) === String(get().rev2) ? { rev2: '' } : {}) });
    void loadReviewer2(get().unit, rev1);
  };

  const changeCheckboxOPCT = () => {
    const ticked = !get().checkBox;
    set({ checkBox: ticked });
    if (!ticked) return set({ cairkanOPCT: 0 });
    const code = get().facility;
    const refused =
      code === 'CT2'
        ? isOne(cuti.payOpct) || isZero(cuti.isOPCT) || num(cuti.JumlahPengajuanOPC) > 0
        : isOne(cuti.payOpcb) || isZero(cuti.isOPCB) || num(cuti.JumlahPengajuanOPC) > 0;
    if (refused) {
      inform(`Pembayaran ${code === 'CT2' ? 'OPCT' : 'OPCB'} telah dilakuan atau anda belum berhak mendapatkan ${code === 'CT2' ? 'OPCT' : 'OPCB'}.`, 'Ya', () =>
        set({ checkBox: false }),
      );
      return;
    }
    set({ cairkanOPCT: 1 });
  };

  const onSubmit = () => {
    const f = get();
    const checks: [boolean, string][] = [
      [empty(f.title), 'Title tidak boleh kosong'],
      [empty(f.startDate), 'Tanggal Mulai tidak boleh kosong'],
      [empty(f.endDate), 'Tanggal Berakhir tidak boleh kosong'],
      [empty(f.reason), 'Alasan tidak boleh kosong'],
      [f.facility === '', 'Fasilitas tidak boleh kosong'],
      [noReviewer(f.rev1) && f.counterRev1 > 1, 'Reviewer 1 tidak boleh kosong'],
      [noReviewer(f.rev2), 'Reviewer 2 tidak boleh kosong'],
      [f.lamaPengajuan <= 0, 'Mohon periksa kembali tanggal pengambilan cuti anda'],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) return inform(failed[1]);
    set({ sheet: true });
  };

  const record = (f: FormState): EofficeLeaveRequest => {
    const none = noReviewer(f.rev1);
    const payout = f.facility === 'CB' || f.facility === 'CT2';
    return {
      absensiType: 2,
      approvalUnitId: asText(f.unit),
      becauseOf: asText(f.reason),
      dateFrom: f.counted ? dashed(f.counted.from) : '',
      dateTo: f.counted ? dashed(f.counted.to) : '',
      isDraft: '0',
      reason: asText(f.comment),
      requestNo: '',
      reviewerId1: none ? 0 : asText(f.rev1),
      reviewerId2: asText(f.rev2),
      surrogateId: 0,
      title: asText(f.title),
      witnessId: 0,
      employeeUnitId: 0,
      hour: 0,
      pencairanDana: payout ? (f.cairkanOPCT === 1 ? '1' : '0') : 0,
      lamaCuti: String(f.lamaPengajuan),
      facility: f.facility,
      ...(none ? { reviewerStatusCode1: 1 as const } : {}),
    };
  };

  const leave = () => {
    set({ sheet: false });
    NavigationService.goBack();
  };

  const submitCuti = useTapGuard(() => {
    void (async () => {
      set({ sending: true });
      if (!(await isOnline(true))) {
        if (!alive()) return;
        set({ sending: false });
        showOfflineSnackbar();
        return;
      }
      const f = get();
      const answer = await eofficeService.submit(record(f), npp);
      if (!alive()) return;
      set({ sending: false });
      if (answer.kind !== 'ok') {
        // not taken: the form and what was typed stay, to send again
        inform(TEXT_SYSTEM_ERROR);
        return;
      }
      const alerts = platform().alerts;
      if (!isOne(answer.data?.status)) {
        alerts.alert('Information', 'Pengajuan cuti gagal disubmit', [{ text: 'Ya', onPress: leave }], { cancelable: false });
        return;
      }
      const label = f.reviewers2.find((o) => String(o.id) === String(f.rev2))?.nama;
      const reviewer = noReviewer(f.rev1) ? (label === undefined ? null : reviewerIdOfLabel(label)) : answer.data?.reviewerId;
      if (reviewer !== null && reviewer !== undefined) {
        const absensiId = answer.data?.absensiId as string | number;
        void eofficeService.notify({
          approvalId: reviewer as string,
          senderUserName: asText(profile?.userName),
          trxId: absensiId,
          trxData: {
            reviewerId: reviewer as string,
            absensiId,
            empName: asText(employee?.empName),
            jobTitle: asText(employee?.jobTitle),
            empNumber: npp,
            empId: employee?.empId as number,
          },
        });
      }
      alerts.alert('Information', 'Pengajuan cuti berhasil disubmit', [{ text: 'Ya', onPress: leave }], { cancelable: false });
    })();
  });

  const alertSubmitCuti = () => {
    const f = get();
    if (empty(f.comment)) return inform('Komentar tidak boleh kosong');
    platform().alerts.alert(
      'Informasi',
      `Apakah anda yakin ingin mengajukan cuti selama ${f.lamaPengajuan} hari?`,
      [
        { text: 'Tidak', style: 'cancel' },
        { text: 'Ya', onPress: () => submitCuti() },
      ],
      { cancelable: false },
    );
  };

  const payoutBlock = () => {
    if (!rulesApply || (s.facility !== 'CB' && s.facility !== 'CT2')) return null;
    const j = s.jenisOPC;
    if (isZero(cuti.payOpct) && isZero(cuti.payOpcb) && isZero(cuti.JumlahPengajuanOPC) && (isOne(cuti.isOPCB) || isOne(cuti.isOPCT))) {
      return (
        <View testID="Eoffice.payout">
          <Text style={styles.grey}>{`Apakah anda mau mencairkan ${j}?`}</Text>
          <Pressable accessibilityRole="checkbox" aria-checked={s.checkBox} onPress={changeCheckboxOPCT} style={styles.check} testID="Eoffice.payout.check">
            <MaterialCommunityIcons name={s.checkBox ? 'checkbox-marked' : 'checkbox-blank-outline'} size={22} color={Colors.accent} />
            <Text style={styles.grey}>{`Pencairan ${j}`}</Text>
          </Pressable>
        </View>
      );
    }
    let text: string | null = null;
    if ((isOne(cuti.payOpct) || isOne(cuti.payOpcb)) && cuti.TanggalApproved !== '-') {
      text = `Anda telah mengajukan pencairan ${j} pada tanggal ${asText(cuti.TanggalPengajuanOPCT)} dan telah di setujui pada ${asText(cuti.TanggalApproved)}`;
    } else if (num(cuti.JumlahPengajuanOPC) > 0 && cuti.TanggalPengajuanOPCT !== '-' && (isZero(cuti.isOPCB) || isZero(cuti.isOPCT))) {
      text = `Anda telah mengajukan pencairan ${j} pada tanggal ${asText(cuti.TanggalPengajuanOPCT)} dengan status on progress`;
    } else if ((cuti.KetCutiTahunIni === 'CB' && isZero(cuti.isOPCB)) || (cuti.KetCutiTahunIni === 'CT' && isZero(cuti.isOPCT))) {
      text = `Anda belum bisa mencairkan dana ${j}`;
    }
    return text === null ? null : (
      <Text style={styles.grey} testID="Eoffice.payout">
        {text}
      </Text>
    );
  };

  const options = (list: EofficeOption[]) => list.map((o) => ({ value: o.id as string | number, label: o.nama }));
  const todayText = dayjs(platform().clock.now()).format('YYYY-MM-DD');

  return (
    <FormFrame title={TITLE} screen={screen}>
      {() => (
        <>
          <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
            <RequesterCard />
            {rulesApply ? (
              <>
                <BalanceToggle open={s.showHideCuti} onPress={() => set({ showHideCuti: !get().showHideCuti })} />
                {s.showHideCuti ? <EofficeBalanceCard data={cuti} withLongLeaveTotal /> : null}
              </>
            ) : null}
            <FormSection title="Detail Permohonan">
              <Text style={styles.grey}>Nomor Permohonan  :  ---</Text>
              <FieldLabel>Title</FieldLabel>
              <TextInput value={s.title ?? ''} onChangeText={(title) => set({ title })} style={formStyles.input} testID="Eoffice.title" />
              <View style={styles.side}>
                <View style={styles.half}>
                  <FieldLabel>Tanggal Mulai</FieldLabel>
                  <DatePicker
                    testID="Eoffice.start"
                    placeholder="Pilih tanggal mulai"
                    value={s.startDate}
                    minDate={todayText}
                    maxDate={s.endDate ?? dayjs(platform().clock.now()).add(3, 'year').format('YYYY-MM-DD')}
                    onDateChange={(startDate) => handleDate({ startDate })}
                  />
                </View>
                <View style={styles.half}>
                  <FieldLabel>Tanggal Berakhir</FieldLabel>
                  <DatePicker
                    testID="Eoffice.end"
                    placeholder="Pilih tanggal berakhir"
                    value={s.endDate}
                    minDate={s.startDate ?? todayText}
                    onDateChange={(endDate) => handleDate({ endDate })}
                  />
                </View>
              </View>
              {!empty(s.startDate) && !empty(s.endDate) ? (
                <Text style={styles.grey} testID="Eoffice.duration">
                  Lama pengajuan cuti selama <Text style={styles.accent}>{`${s.lamaPengajuan} hari`}</Text>
                </Text>
              ) : null}
              <FieldLabel>Alasan</FieldLabel>
              <TextInput multiline value={s.reason ?? ''} onChangeText={(reason) => set({ reason })} style={formStyles.input} testID="Eoffice.reason" />
              <FieldLabel>Fasilitas</FieldLabel>
              <DropDown
                testID="Eoffice.facility"
                placeholder="Pilih Fasilitas"
                items={s.facilities.map((o) => ({ value: o.nama, label: o.nama }))}
                value={s.facilities.find((o) => facilityCode(o.nama) === s.facility && s.facility !== '')?.nama ?? ''}
                onValueChange={handlingSort}
              />
              {payoutBlock()}
              <FieldLabel>Approval Unit</FieldLabel>
              <DropDown testID="Eoffice.unit" placeholder="Pilih Approval Unit" items={options(s.units)} value={s.unit} onValueChange={(u) => void handlingUnit(String(u))} />
              <FieldLabel>Reviewer 1</FieldLabel>
              <DropDown testID="Eoffice.rev1" placeholder="Pilih Reviewer 1" items={options(s.reviewers1)} value={s.rev1 as string} onValueChange={handlingRev1} />
              <FieldLabel>Reviewer 2</FieldLabel>
              <DropDown testID="Eoffice.rev2" placeholder="Pilih Reviewer 2" items={options(s.reviewers2)} value={s.rev2 as string} onValueChange={(rev2) => set({ rev2 })} />
            </FormSection>
            <SendButton onPress={onSubmit} />
          </ScrollView>
          <EofficeCommentSheet
            visible={s.sheet}
            comment={s.comment}
            onChange={(comment) => set({ comment })}
            onSend={alertSubmitCuti}
            onClose={() => set({ sheet: false })}
            sending={s.sending}
          />
          {s.sheet ? null : <SpinnerOverlay spinner={s.sending} message="Mohon Tunggu..." />}
        </>
      )}
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  grey: { fontFamily: Fonts.regular, fontSize: 12, color: '#a1a1a1', marginTop: 8 },
  accent: { color: Colors.accent },
  side: { flexDirection: 'row' },
  half: { flex: 1, marginRight: 4 },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
