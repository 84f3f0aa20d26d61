import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { failed, type Answer } from '../../../core/http';
import { parseTransactionData, type TransactionData } from '../../../core/inbox';
import { ScreenOutcome, useScreenLoad, useTapGuard } from '../../../core/screen';
import { showOfflineSnackbar } from '../../../core/session';
import { isOnline, platform } from '../../../platform';
import { BalanceToggle, ScreenFrame, SpinnerOverlay, Text, windowSize } from '../../../ui';
import { ScreenStateView } from '../../../ui/screen';
import { asText, eofficeButton, EofficeCommentSheet, eofficeService, EofficeBalanceCard, isOne, isZero, type EofficeEntitlement, type EofficeLeaveDetail } from '../../requests';
import { DECISION_GUARD_MS, reloadTaskToDo, TEXT_EMPTY_COMMENT } from '../machinery';
import { DetailItem, frameNavigation, longDate, RequesterHeader, Section, styles as parts } from '../parts';
import { signedInEmployee } from '../service';

export const TEXT_APPROVE_FAILED = 'Terjadi kesalahan dalam menyetujui cuti';
export const TEXT_NOT_REGISTERED = 'Anda belum terdaftar di v-odovaz';

/** The category letters an employee number may carry before the older service's number. */
const CATEGORY_PREFIXES = ['P', 'K', 'T', 'B', 'O', 'DIR'] as const;

/**
 * Whether the employee with `empNumber` is the reviewer whose older-service number is `npp`: the
 * numbers are equal, or equal after one category prefix. An empty number matches everyone.
 */
export function isReviewer(empNumber: string, npp: string): boolean {
  if (npp === '') return true;
  return empNumber === npp || CATEGORY_PREFIXES.some((p) => empNumber === p + npp);
}

/** The payout line: "OPCT" for CT1 and CT2, "OPCB" for CB, nothing else; "-" without payout. */
export function eofficePayout(pencairanDana: unknown, facility: unknown): string {
  if (!isOne(pencairanDana)) return '-';
  if (facility === 'CT1' || facility === 'CT2') return 'OPCT';
  if (facility === 'CB') return 'OPCB';
  return '';
}

interface Loaded {
  detail: EofficeLeaveDetail;
  /** The requester's balance, or null when none was found. */
  balance: EofficeEntitlement | null;
}

type Stale = 'dropped' | 'settled' | null;

/** What the decision area does for this approver: delete a stale task, or offer "APPROVE". */
export function staleRule(detail: EofficeLeaveDetail, approverNumber: string): Stale {
  if (detail.ApprovalStatus === 'Dropped') return 'dropped';
  const a = detail.absensi ?? {};
  const r1 = detail.reviewer1 ? asText(detail.reviewer1.npp) : '';
  // without reviewer 1, reviewer 2's number is not read either
  const r2 = detail.reviewer1 && detail.reviewer2 ? asText(detail.reviewer2.npp) : '';
  if (isReviewer(approverNumber, r1) && (a.reviewerStatusCode1 === 2 || a.reviewerStatusCode1 === '2')) return 'settled';
  if (isReviewer(approverNumber, r2) && (a.reviewerStatusCode2 === 2 || a.reviewerStatusCode2 === '2')) return 'settled';
  const revised = a.isRevised;
  if (revised === false || revised === 0 || revised === '' || revised === undefined || revised === null || revised === '0') return null;
  return 'settled';
}

/** `trxData` read once: usable only with an `absensiId`. */
function usable(text: unknown): TransactionData | null {
  const trx = parseTransactionData(text);
  return trx && trx.absensiId !== undefined && trx.absensiId !== null && trx.absensiId !== '' ? trx : null;
}

/**
 * `EofficeLeaveApprovalScreen`: a reviewer approves, with a comment, a leave request of the older
 * leave service; a task that is settled already is deleted instead.
 */
export function EofficeLeaveApprovalScreen({ route }: { route?: { params?: { trxData?: unknown } } }) {
  const store = useStore();
  const [trx] = useState(() => usable(route?.params?.trxData));
  const [showHideCuti, setShowHideCuti] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [comment, setComment] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [errorTop] = useState(() => 0.3 * windowSize().width);

  const screen = useScreenLoad<Loaded, Loaded>({
    load: async () => {
      if (!trx) return failed('badInput');
      const npp = asText(trx.empNumber);
      const detail = await eofficeService.detail(trx.absensiId);
      const balance = await eofficeService.entitlement(npp);
      const facilities = await eofficeService.facilities(npp);
      // a failed detail keeps the error page; otherwise the last load decides
      if (detail.kind !== 'ok') return detail.kind === 'unauthorized' ? failed('http') : (detail as Answer<never>);
      let unregistered = isZero(detail.data?.status);
      let found: EofficeEntitlement | null = null;
      if (balance.kind === 'ok' && isOne(balance.data?.status)) found = balance.data;
      else if (balance.kind === 'ok' && isZero(balance.data?.status)) unregistered = true;
      // the facility list is the last load: its outcome decides the error page
      if (facilities.kind !== 'ok') return failed('http');
      if (unregistered) return { kind: 'ok', status: 200, data: { detail: { status: 0 }, balance: null } };
      return { kind: 'ok', status: 200, data: { detail: detail.data ?? {}, balance: found } };
    },
    select: (loaded) => {
      if (isZero(loaded.detail.status)) return ScreenOutcome.empty(TEXT_NOT_REGISTERED);
      if (!loaded.detail.absensi) return ScreenOutcome.error();
      return loaded;
    },
    isEmpty: () => false,
    on401: 'error',
    checkSessionOnOpen: trx !== null,
    checkSessionOnClose: false,
    loadOnceOnline: true,
    currentScreen: { close: 'ModuleScreen' },
  });

  const approver = signedInEmployee();
  const personId = (store.getState() as RootState).Auth.user?.profile?.personId;
  const loaded = screen.phase === 'content' ? screen.data : null;
  const rule = loaded ? staleRule(loaded.detail, approver.empNumber) : null;

  // the stale-task rules act once for each load that draws the request, not at every drawing
  useEffect(() => {
    if (!loaded || !trx) return;
    const stale = staleRule(loaded.detail, approver.empNumber);
    if (stale === 'dropped') void eofficeService.deleteTask(trx.absensiId, personId);
    if (stale === 'settled') {
      void eofficeService.deleteTask(trx.absensiId, approver.empId);
      void reloadTaskToDo(store);
    }
    // the employee and the request stay the same while the screen is open
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  const send = useCallback(async () => {
    if (!trx || !loaded) return;
    setSending(true);
    if (!(await isOnline(true))) {
      if (!screen.isMounted()) return;
      setSending(false);
      showOfflineSnackbar();
      return;
    }
    const answer = await eofficeService.approve(trx.absensiId, comment ?? '', approver.empNumber);
    if (!screen.isMounted()) return;
    setSending(false);
    const alerts = platform().alerts;
    if (answer.kind === 'unauthorized' || (answer.kind === 'failed' && answer.reason === 'http')) {
      setSheet(false);
      screen.fail();
      return;
    }
    if (answer.kind !== 'ok') {
      // no answer: the approver must know it was not recorded; the sheet and the comment stay
      alerts.alert('Gagal', TEXT_APPROVE_FAILED, [{ text: 'OK' }], { cancelable: false });
      return;
    }
    if (!isOne(answer.data?.status)) {
      alerts.alert(
        'Gagal',
        TEXT_APPROVE_FAILED,
        [{ text: 'OK', onPress: () => { setSheet(false); NavigationService.goBack(); } }],
        { cancelable: false },
      );
      return;
    }
    const d = loaded.detail;
    const r1 = d.reviewer1 ? asText(d.reviewer1.npp) : '';
    const r2 = d.reviewer1 && d.reviewer2 ? asText(d.reviewer2.npp) : '';
    if (isReviewer(approver.empNumber, r1) && r2 !== '') {
      void eofficeService.notify({
        approvalId: r2,
        senderUserName: asText(trx.empNumber),
        trxId: d.absensi?.id as string | number,
        trxData: {
          reviewerId: r2,
          absensiId: d.absensi?.id as string | number,
          empName: asText(trx.empName),
          jobTitle: asText(trx.jobTitle),
          empNumber: asText(trx.empNumber),
          empId: trx.empId as number,
        },
      });
    }
    void eofficeService.deleteTask(trx.absensiId, approver.empId).then(() => eofficeService.deleteTask(trx.absensiId, personId));
    void reloadTaskToDo(store);
    setSheet(false);
    alerts.alert('Information', 'Permohonan berhasil disetujui', [{ text: 'OK', onPress: () => NavigationService.goBack() }], {
      cancelable: false,
    });
  }, [approver.empId, approver.empNumber, comment, loaded, personId, screen, store, trx]);

  const submit = useTapGuard(() => void send(), DECISION_GUARD_MS);
  const kirim = useTapGuard(() => {
    const alerts = platform().alerts;
    if (comment === null || comment === '') {
      alerts.alert('', TEXT_EMPTY_COMMENT, [{ text: 'OK' }]);
      return;
    }
    alerts.alert(
      'Konfirmasi',
      'Apakah anda yakin ingin menyetujui permohonan ini?',
      [
        { text: 'Tidak', style: 'cancel' },
        { text: 'Ya', onPress: () => submit() },
      ],
      { cancelable: false },
    );
  }, DECISION_GUARD_MS);

  return (
    <ScreenFrame title="Approval Form Pengajuan Cuti" navigation={frameNavigation}>
      <ScreenStateView
        screen={screen}
        offlineRefreshable={false}
        emptyRefreshable={false}
        errorStyle={{ marginTop: errorTop }}
        style={parts.page}
      >
        {({ detail, balance }) => {
          const a = detail.absensi ?? {};
          const person = (p: { npp?: unknown; name?: unknown } | null | undefined) => (p ? `${asText(p.npp)} / ${asText(p.name)}` : '');
          return (
            <>
              <ScrollView style={parts.page} keyboardShouldPersistTaps="handled">
                {trx ? <RequesterHeader trx={trx} /> : null}
                {balance && isZero(balance.isNonPiloting) ? (
                  <>
                    <BalanceToggle open={showHideCuti} onPress={() => setShowHideCuti((v) => !v)} />
                    {showHideCuti ? <EofficeBalanceCard data={balance} /> : null}
                  </>
                ) : null}
                <Section title="Detail Permohonan">
                  <Text style={parts.label} testID="Eoffice.requestNo">{`Nomor Permohonan  :  ${asText(a.requestNo)}`}</Text>
                  <DetailItem label="Jenis Absensi" value="Rencana Ketidakhadiran" />
                  <DetailItem label="Status" value={asText(detail.ApprovalStatus)} />
                  <DetailItem label="Title" value={asText(a.title)} />
                  <View style={parts.side}>
                    <View style={parts.half}>
                      <DetailItem label="Tanggal Mulai" value={longDate(a.dateFrom)} />
                    </View>
                    <View style={parts.half}>
                      <DetailItem label="Tanggal Berakhir" value={longDate(a.dateTo)} />
                    </View>
                  </View>
                  <DetailItem label="Lama Pengajuan" value={`selama ${asText(a.lamaCuti)} hari`} />
                  <DetailItem label="Pencairan Dana" value={eofficePayout(a.pencairanDana, a.facility)} testID="Eoffice.payout" />
                  <DetailItem label="Alasan" value={asText(a.becauseOf)} />
                  <DetailItem label="Fasilitas" value={asText(a.facility)} />
                  <DetailItem label="Approval Unit" value={asText(detail.unit?.name)} />
                  <DetailItem label="Reviewer 1" value={person(detail.reviewer1)} testID="Eoffice.reviewer1" />
                  <DetailItem label="Reviewer 2" value={person(detail.reviewer2)} testID="Eoffice.reviewer2" />
                </Section>
                {rule === null ? (
                  <Pressable accessibilityRole="button" onPress={() => setSheet(true)} style={[eofficeButton.button, styles.approve]} testID="Eoffice.approve">
                    <Text style={eofficeButton.text}>APPROVE</Text>
                  </Pressable>
                ) : null}
              </ScrollView>
              <EofficeCommentSheet
                visible={sheet}
                comment={comment}
                onChange={setComment}
                onSend={kirim}
                onClose={() => setSheet(false)}
                sending={sending}
              />
              <SpinnerOverlay spinner={sending && !sheet} message="Mohon Tunggu..." />
            </>
          );
        }}
      </ScreenStateView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  approve: { margin: 8 },
});
