import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useTapGuard } from '../../../core/screen';
import { showOfflineSnackbar } from '../../../core/session';
import type { RootState } from '../../../core/store';
import { isOnline, platform } from '../../../platform';
import { asText, eofficeService, isOne, reviewerIdOfLabel, type EofficeLeaveRequest } from '../eoffice';
import { inform, TEXT_SYSTEM_ERROR } from '../kit';
import type { EofficeScreen } from './leaveDays';
import { dashed, empty, noReviewer, type EofficeForm, type FormState } from './state';

/** The request as the leave service takes it. */
function record(f: FormState): EofficeLeaveRequest {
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
}

/**
 * The send: the checks of "KIRIM", the comment sheet's confirmation, the request, and the notice
 * to the reviewer after it was taken.
 */
export function useEofficeSend([, set, get]: EofficeForm, npp: string, screen: EofficeScreen) {
  const profile = useSelector((s: RootState) => s.Auth.user?.profile);
  const employee = profile?.employeeProfile;
  const alive = screen.isMounted;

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

  return { onSubmit, alertSubmitCuti };
}
