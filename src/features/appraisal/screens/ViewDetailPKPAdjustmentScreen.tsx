import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useScreenLoad } from '../../../core/screen';
import { ScreenFrame, useScale } from '../../../ui';
import { ScreenStateView } from '../../../ui/screen';
import type { AppraisalSummary } from '../records';
import { notificationSource, resultListRecord, showsEmployeeNote, useViewer, type RecordSource, type Viewer } from '../reviewSource';
import type { AppraisalInboxParams, AppraisalRowParams } from '../routes';
import type { DetailKind } from '../service';
import { AdjustmentPeople, loadAdjustment } from './adjustmentParts';
import { appraisalStyles, GreyCard, Section, ValueRow } from './appraisalParts';
import { DecisionBanner, plain, ResultNotes } from './detailParts';
import type { LoadedRecord } from './reviewLoad';

const T = 'AdjustmentView';
const TITLE = 'Review Detail PKP Adjustment';

/** Where the view reads its adjustment, what its banner follows and when the employee's note shows. */
interface ViewSource {
  kind: DetailKind;
  record: RecordSource | null;
  /** The status the banner follows: the list row's, or the record's own. */
  bannerStatus: (summary: AppraisalSummary) => unknown;
  opening: { notification: boolean; viewOnly: boolean };
  title: string;
}

/**
 * The list variant: the employee's side (`viewOnly` false) or the reviewers' history (`viewOnly`
 * true); the banner follows the row as the list showed it.
 */
function listSource(params: AppraisalRowParams | undefined): ViewSource {
  const row = params?.DataParam;
  const viewOnly = params?.viewOnly === true;
  return {
    kind: viewOnly ? 'history' : 'employee',
    record: resultListRecord(row, viewOnly),
    bannerStatus: () => row?.pkppStatus,
    opening: { notification: false, viewOnly },
    title: TITLE,
  };
}

/** The notification variant: the employee's side of the row (or push) it was opened with; the banner follows the record. */
function inboxSource(params: AppraisalInboxParams | undefined, viewer: Viewer): ViewSource {
  return {
    kind: 'employee',
    ...notificationSource(params, viewer, TITLE),
    bannerStatus: (summary) => summary.prosesStatus,
    opening: { notification: true, viewOnly: false },
  };
}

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
        <ResultNotes summary={summary} employeeNote={showsEmployeeNote(source.opening, summary.prosesStatus)} testID={`${T}.note`} />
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
  const [source] = useState(() => inboxSource(route.params, viewer));
  return <AdjustmentView source={source} testID="ViewNotifPKPAdjustmentScreen" />;
}
