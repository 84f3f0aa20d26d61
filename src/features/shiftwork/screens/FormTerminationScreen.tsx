import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ServiceConfig } from '../../../core/config';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { isSuccessStatus, pathId, request, type Answer } from '../../../core/http';
import { ScreenOutcome, createTapGuard, useScreenLoad } from '../../../core/screen';
import { platform } from '../../../platform';
import { Colors, DatePicker, DropDown, EmptyView, Fonts, PersonCard, ScreenFrame, SpinnerOverlay, Text, useScale, type FrameNavigation } from '../../../ui';
import { KeyboardAwareScrollPage, ScreenStateView, SendBar } from '../../../ui/screen';
import { FieldBlock } from '../parts';

export const TITLE = 'Pengajuan Termination';
export const IN_PROCESS_TEXT = 'Data Pegawai Sudah Dalam Proses Terminate';
export const TEXTS = {
  noReason: 'Alasan tidak boleh kosong',
  noDate: 'Tanggal tidak boleh kosong',
  question: 'Apakah anda yakin ingin mengajukan permohonan Termination?',
  saved: 'Pengajuan berhasil disubmit',
  refused: 'Pengajuan gagal disubmit',
};
/** Repeated taps on "KIRIM" and on "Ya" are ignored until this many ms pass without one. */
const GUARD_MS = 1500;
const DAY = 'YYYY-MM-DD';

interface TerminationReason {
  vdmMstReasonTerminateId?: number | string;
  description?: string;
}

interface ValidationAnswer {
  status?: unknown;
  data?: { statusApprove?: unknown } | null;
}

interface ReasonsAnswer {
  status?: unknown;
  items?: TerminationReason[];
}

interface Raw {
  validation: Answer<ValidationAnswer>;
  reasons: Answer<ReasonsAnswer>;
}

interface Loaded {
  /** A termination is in process (1) or approved (3): only the notice shows. */
  inProcess: boolean;
  reasons: { label: string; value: number | string }[];
}

const tmn = <T,>(path: Parameters<typeof request>[0]['path'], init: { json?: unknown; anyStatus?: boolean; accept?: boolean } = {}) =>
  request<T>({
    base: ServiceConfig.API_TMN,
    path,
    session: { empId: false },
    ...(init.json !== undefined ? { method: 'POST' as const, json: init.json } : { headers: { 'Content-Type': 'application/json' } }),
    ...(init.accept ? { headers: { Accept: '*/*' } } : {}),
    ...(init.anyStatus ? { anyStatus: true } : {}),
  });

/**
 * `FormTerminationScreen`: an outsourced worker's request for the end of the own assignment, with a
 * date (today at the latest) and a reason. A termination under way shows only its notice. A save
 * that got no answer, or a moment offline, keeps the date and the reason for another try.
 */
export function FormTerminationScreen({ navigation }: { navigation: FrameNavigation }) {
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const screen = useScreenLoad<Raw, Loaded>({
    load: async () => {
      // the validation's JSON is read whatever the HTTP status
      const validation = await tmn<ValidationAnswer>(['/vdm/tad/terminateTad/api/validasi', pathId(empId)], { anyStatus: true });
      const reasons = await tmn<ReasonsAnswer>('/masterVendor/reasonTerminate/all', {
        json: { pageNumber: '1', LIKE: null, pageSize: '10' },
      });
      return { kind: 'ok', status: 200, data: { validation, reasons } };
    },
    select: ({ validation, reasons }) => {
      const v = validation.kind === 'ok' && isSuccessStatus(validation.data?.status) ? validation.data : null;
      const state = Number(v?.data?.statusApprove);
      const inProcess = !!v?.data && (state === 1 || state === 3);
      // the notice wins over a failed reasons load
      if (inProcess) return ScreenOutcome.data({ inProcess, reasons: [] });
      const r = reasons.kind === 'ok' && isSuccessStatus(reasons.data?.status) ? reasons.data : null;
      if (!v || !r) return ScreenOutcome.error();
      const items = Array.isArray(r.items) ? r.items.slice(0, 10) : [];
      return ScreenOutcome.data({
        inProcess: false,
        reasons: items.map((i) => ({ label: String(i.description ?? ''), value: i.vdmMstReasonTerminateId ?? '' })),
      });
    },
    isEmpty: () => false,
    on401: 'error',
    networkCheckOnOpen: false,
    checkSessionOnClose: false,
    drawOrder: 'loading-first',
  });
  return (
    <ScreenFrame title={TITLE} navigation={navigation}>
      <View style={styles.fill} testID="FormTerminationScreen">
        <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false} keepsEntries>
          {(loaded) => (loaded.inProcess ? <EmptyView title={IN_PROCESS_TEXT} /> : <TerminationForm reasons={loaded.reasons} screen={screen} />)}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

function TerminationForm({ reasons, screen }: { reasons: Loaded['reasons']; screen: ReturnType<typeof useScreenLoad<Raw, Loaded>> }) {
  const scale = useScale();
  const profile = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const [reason, setReason] = useState<number | string | ''>('');
  const [date, setDate] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const submitGuard = useRef(createTapGuard(GUARD_MS));
  const saveGuard = useRef(createTapGuard(GUARD_MS));

  const alert = (title: string, message: string, button: string, then?: () => void) =>
    platform().alerts.alert(title, message, [{ text: button, ...(then ? { onPress: then } : {}) }], { cancelable: false });

  /** `submitCuti`: the save, with the spinner. */
  const save = async () => {
    setSending(true);
    const online = await screen.online();
    if (!screen.isMounted()) return;
    if (!online) {
      // offline: nothing sent, the date and the reason stay
      setSending(false);
      return;
    }
    const answer = await tmn<{ status?: unknown }>('/vdm/tad/terminateTad/api/save', {
      json: {
        empId: Number(profile?.empId),
        endDateEmploymentTad: dayjs(date, DAY).format('DD/MM/YYYY'),
        reasonId: reason,
        empCreated: Number(profile?.empId),
        formType: 2,
      },
      accept: true,
    });
    if (!screen.isMounted()) return;
    setSending(false);
    if (answer.kind === 'ok') {
      alert('Information', isSuccessStatus(answer.data?.status) ? TEXTS.saved : TEXTS.refused, 'Ya', () => NavigationService.goBack());
      return;
    }
    if (answer.kind === 'failed' && answer.status !== null && answer.status < 500 && answer.reason === 'http') {
      screen.fail();
      return;
    }
    // a server failure or no answer: nothing was saved, the form stays filled
    alert('Information', TEXTS.refused, 'Ya');
  };

  const onSubmit = () =>
    submitGuard.current(() => {
      if (reason === '' || reason === null) return alert('Informasi', TEXTS.noReason, 'YA');
      if (!date) return alert('Informasi', TEXTS.noDate, 'YA');
      platform().alerts.alert(
        'Informasi',
        TEXTS.question,
        [{ text: 'Tidak' }, { text: 'Ya', onPress: () => saveGuard.current(() => void save()) }],
        { cancelable: false },
      );
    });

  return (
    <>
      <KeyboardAwareScrollPage
        style={styles.page}
        footer={<SendBar label="KIRIM" enabled onPress={onSubmit} height={50} testID="Termination.kirim" />}
      >
        <View style={[styles.card, { padding: scale.s(12) }]}>
          <Text style={[styles.heading, { fontSize: scale.s(16) }]}>Detail Pemohon</Text>
        </View>
        <PersonCard empId={profile?.empId} name={profile?.empName} number={profile?.empNumber} job={profile?.jobTitle} unit={profile?.unitName} />
        <View style={[styles.card, { padding: scale.s(12) }]}>
          <Text style={[styles.heading, { fontSize: scale.s(16) }]}>Detail Permohonan</Text>
          <FieldBlock label="Tanggal Mulai">
            <DatePicker
              value={date}
              placeholder="Pilih tanggal mulai"
              confirmText="Confirm"
              cancelText="Cancel"
              maxDate={dayjs(platform().clock.now()).toDate()}
              onDateChange={(text) => setDate(text)}
              testID="Termination.date"
            />
          </FieldBlock>
          <FieldBlock label="Pilih Alasan">
            <DropDown items={reasons} value={reason} placeholder="Pilih Alasan" onValueChange={(v) => setReason(v)} testID="Termination.reason" />
          </FieldBlock>
        </View>
      </KeyboardAwareScrollPage>
      <SpinnerOverlay spinner={sending} message="Mohon Tunggu..." />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: Colors.background },
  card: { backgroundColor: Colors.white },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
});
