import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { isIdLike } from '../../../core/http';
import { useScreenLoad } from '../../../core/screen';
import { ScreenFrame, useScale } from '../../../ui';
import { ScreenStateView } from '../../../ui/screen';
import { AppraisalStatus, type AppraisalSummary } from '../records';
import { inboxRecord, statusOf, useViewer, type RecordSource, type Viewer } from '../reviewSource';
import type { AppraisalInboxParams, AppraisalRowParams } from '../routes';
import type { DetailKind } from '../service';
import { AdjustmentPeople, loadAdjustment } from './adjustmentParts';
import { appraisalStyles, GreyCard, NoteCard, Section, ValueRow } from './appraisalParts';
import { DecisionBanner, plain } from './detailParts';
import type { LoadedRecord } from './reviewLoad';

const T = 'AdjustmentView';
const TITLE = 'Review Detail PKP Adjustment';

/** Where the view reads its adjustment, what its banner follows and when the employee's note shows. */
interface ViewSource {
  kind: DetailKind;
  record: RecordSource | null;
  /** The status the banner follows: the list row's, or the record's own. */
  bannerStatus: (summary: AppraisalSummary) => unknown;
  /** The statuses at which "Catatan Pegawai" shows its body. */
  employeeNoteAt: readonly number[];
  title: string;
}

const { Sent, Reviewer1, Approved, Rejected } = AppraisalStatus;

/**
 * The list variant: the employee's side (`viewOnly` false) under the row's `personId`, the
 * reviewers' history (`viewOnly` true) under reviewer 1's `personIdAtasan`; the banner follows the
 * row as the list showed it.
 */
function listSource(params: AppraisalRowParams | undefined): ViewSource {
  const row = params?.DataParam;
  const viewOnly = params?.viewOnly === true;
  const person = viewOnly ? row?.personIdAtasan : row?.personId;
  const record = row && isIdLike(row.pkppDtlLastId) && isIdLike(person) ? { trxId: row.pkppDtlLastId as string | number, person: person as string | number } : null;
  return {
    kind: viewOnly ? 'history' : 'employee',
    record,
    bannerStatus: () => row?.pkppStatus,
    employeeNoteAt: viewOnly ? [Sent, Reviewer1, Approved, Rejected] : [Sent, Reviewer1, Approved],
    title: TITLE,
  };
}

/**
 * The notification variant: the tapped row (`data`) names the adjustment, read on the employee's
 * side under the viewer's own `empId` when the row is filed under the viewer; a push message hands
 * no row, only `id`, which is read the same way. The banner follows the record.
 */
function notificationSource(params: AppraisalInboxParams | undefined, viewer: Viewer): ViewSource {
  const data = params?.data;
  const fromPush = !data && isIdLike(params?.id) && isIdLike(viewer.empId);
  const record = data
    ? inboxRecord(data, viewer)
    : fromPush
      ? { trxId: params!.id as string | number, person: viewer.empId as string | number }
      : null;
  const notifTitle = data && typeof data === 'object' ? (data as Record<string, unknown>).notifTitle : undefined;
  return {
    kind: 'employee',
    record,
    bannerStatus: (summary) => summary.prosesStatus,
    employeeNoteAt: [Sent, Reviewer1, Approved, Rejected],
    title: data ? plain(notifTitle) : TITLE,
  };
}

/** A stored note, "-" when there is none; an empty note stays empty. */
const note = (v: unknown): string => (v === null || v === undefined ? '-' : String(v));

function AdjustmentView({ source, testID }: { source: ViewSource; testID: string }) {
  const screen = useScreenLoad<LoadedRecord | null>({
    load: () => loadAdjustment(source.kind, source.record),
    isEmpty: (d) => !d?.summary,
    onFailure: 'empty',
    // opened offline it loads once the connection is back
    loadOnceOnline: true,
  });
  return (
    <ScreenFrame title={source.title} navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={appraisalStyles.page} testID={testID}>
        <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false}>
          {(loaded) => (loaded?.summary ? <Content summary={loaded.summary} source={source} /> : null)}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

function Content({ summary, source }: { summary: AppraisalSummary; source: ViewSource }) {
  const scale = useScale();
  const status = statusOf(summary.prosesStatus);
  const employeeNote = status !== null && source.employeeNoteAt.includes(status);
  return (
    <View style={appraisalStyles.fill}>
      <ScrollView style={appraisalStyles.fill} contentContainerStyle={{ paddingBottom: scale.s(16) }}>
        <AdjustmentPeople summary={summary} testID={T} />
        <Section id="scoreAdjustment" title="Score Adjustment">
          <GreyCard>
            <ValueRow label="Score Adjustment: " value={plain(summary.totalScore)} testID={`${T}.score`} last />
          </GreyCard>
        </Section>
        <Section id="summary" title="Summary">
          <GreyCard>
            <ValueRow label="YUDISIUM PRO FORMA: " value={plain(summary.yudisiumName)} testID={`${T}.grade`} last />
          </GreyCard>
        </Section>
        <NoteCard title="Catatan Pegawai" value={note(summary.catatanPegawai)} bare={!employeeNote} testID={`${T}.note.employee`} />
        <NoteCard title="Catatan Reviewer 1" value={note(summary.catatanAtasanRev1)} testID={`${T}.note.reviewer1`} />
        <NoteCard title="Catatan Reviewer 2" value={note(summary.catatanAtasanRev2)} testID={`${T}.note.reviewer2`} />
      </ScrollView>
      <DecisionBanner status={source.bannerStatus(summary)} />
    </View>
  );
}

/** The adjustment as the service processed it, read only, opened from the appraisal home's lists. */
export function ViewDetailPKPAdjustmentScreen({ route }: { route: { params?: AppraisalRowParams } }) {
  const [source] = useState(() => listSource(route.params));
  return <AdjustmentView source={source} testID="ViewDetailPKPAdjustmentScreen" />;
}

/** The same view opened from a notification, titled by it. */
export function ViewNotifPKPAdjustmentScreen({ route }: { route: { params?: AppraisalInboxParams } }) {
  const viewer = useViewer();
  const [source] = useState(() => notificationSource(route.params, viewer));
  return <AdjustmentView source={source} testID="ViewNotifPKPAdjustmentScreen" />;
}
