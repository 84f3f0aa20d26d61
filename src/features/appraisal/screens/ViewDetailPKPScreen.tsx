import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useOfflineFlagReturn, useScreenLoad } from '../../../core/screen';
import { ScreenFrame, useScale } from '../../../ui';
import { ScreenStateView } from '../../../ui/screen';
import type { AppraisalHeader } from '../records';
import { notificationSource, resultListRecord, showsEmployeeNote, useViewer, type RecordSource } from '../reviewSource';
import type { AppraisalInboxParams, AppraisalRowParams } from '../routes';
import { AppraisedCard, appraisalStyles, CardTitle, GreyCard, Section, ValueRow } from './appraisalParts';
import { DecisionBanner, MultiraterSection, plain, ProcessSection, ResultNotes, ReviewerCards, SummaryCard, totalWeight } from './detailParts';
import { headerRow, isWholeRecord, loadAppraisal, recordOf, type LoadedAppraisal, type LoadedRecord } from './reviewLoad';

const TITLE = 'Review Detail PKP';
const T = 'ResultView';

/** The two ways in: a list row (the own list, or a reviewer's with `viewOnly`), or a notification. */
type ResultOpening =
  | { variant: 'list'; row: AppraisalHeader | undefined; viewOnly: boolean }
  | { variant: 'notification'; title: string; record: RecordSource | null };

/** The list's row: the reviewers' history under reviewer 1's id, or the employee's own record. */
function loadResult(opening: ResultOpening) {
  if (opening.variant === 'notification') {
    const { record } = opening;
    return loadAppraisal({ headerFirst: false, record: record ? () => recordOf('employee', record) : null, header: () => null });
  }
  const { row, viewOnly } = opening;
  const record = resultListRecord(row, viewOnly);
  return loadAppraisal({
    headerFirst: true,
    header: () => () => headerRow(row?.goalId, row?.personId),
    record: record ? () => recordOf(viewOnly ? 'history' : 'employee', record) : null,
  });
}

function ResultScreen({ opening, testID }: { opening: ResultOpening; testID: string }) {
  const screen = useScreenLoad<LoadedAppraisal>({
    load: () => loadResult(opening),
    isEmpty: (d) => (opening.variant === 'notification' ? d.record?.summary === undefined : !isWholeRecord(d.record)),
    onFailure: 'empty',
    // opened offline it loads once the connection is back
    loadOnceOnline: true,
  });
  // a decision or load that found no connection leaves the offline view once the device is back
  useOfflineFlagReturn();
  const title = opening.variant === 'notification' ? opening.title : TITLE;
  return (
    <ScreenFrame title={title} navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={appraisalStyles.page} testID={testID}>
        <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false}>
          {(loaded) => (loaded.record ? <Result opening={opening} header={loaded.header} record={loaded.record} /> : null)}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

function Result({ opening, header, record }: { opening: ResultOpening; header: AppraisalHeader | null; record: LoadedRecord }) {
  const scale = useScale();
  const { summary, results, behaviour } = record;
  const card =
    opening.variant === 'notification' ? (
      <AppraisedCard
        personId={summary?.empIdPegawai}
        name={summary?.namaPegawai}
        npp={summary?.nppPegawai}
        job={summary?.jobTitlePegawai}
        unit={summary?.unitPegawai}
      />
    ) : (
      <AppraisedCard personId={header?.personId} name={header?.namaPegawai} npp={summary?.nppPegawai} job={header?.job} unit={header?.unitBesaran} />
    );
  return (
    <View style={appraisalStyles.fill}>
      <ScrollView style={appraisalStyles.fill} contentContainerStyle={{ paddingBottom: scale.s(16) }}>
        {card}
        <ReviewerCards summary={summary} testID={T} />
        <Section id="result" title="Result">
          {results.map((line, i) => (
            <GreyCard key={`${plain(line.pkpTrxDtlCompetencyId)}:${i}`} testID={`${T}.line.${i}`}>
              <CardTitle>{plain(line.kpiName)}</CardTitle>
              <ValueRow label="Rating System: " value={plain(line.systemRating)} />
              <ValueRow label="Rating Adjustment: " value={plain(line.adjustmentRating)} testID={`${T}.rating.${i}`} />
              <ValueRow label="Bobot: " value={plain(line.bobot)} />
              <ValueRow label="Nilai: " value={plain(line.totalScoreAdjustment)} testID={`${T}.value.${i}`} last />
            </GreyCard>
          ))}
          <ValueRow label="SUB TOTAL BOBOT: " value={plain(summary?.bobotCompetency)} testID={`${T}.resultWeight`} />
          <ValueRow label="SUB TOTAL NILAI: " value={plain(summary?.totalCompetency)} testID={`${T}.resultValue`} last />
        </Section>
        <ProcessSection lines={behaviour} summary={summary} testID={T} />
        <Section id="summary" title="Summary">
          <SummaryCard weight={totalWeight(summary)} total={plain(summary?.totalScore)} grade={plain(summary?.yudisiumName)} testID={T} />
        </Section>
        <MultiraterSection lines={behaviour} testID={T} />
        <ResultNotes
          summary={summary}
          employeeNote={showsEmployeeNote({ notification: opening.variant === 'notification', viewOnly: opening.variant === 'list' && opening.viewOnly }, summary?.prosesStatus)}
          testID={`${T}.note`}
        />
      </ScrollView>
      <DecisionBanner status={opening.variant === 'notification' ? summary?.prosesStatus : opening.row?.pkppStatus} />
    </View>
  );
}

/** The appraisal as the service processed it, read only, from a list row. */
export function ViewDetailPKPScreen({ route }: { route: { params?: AppraisalRowParams } }) {
  const [opening] = useState<ResultOpening>(() => ({
    variant: 'list',
    row: route.params?.DataParam,
    viewOnly: route.params?.viewOnly === true,
  }));
  return <ResultScreen opening={opening} testID="ViewDetailPKPScreen" />;
}

/** The same view from a notification row, or a notification push that names the transaction. */
export function ViewNotifPKPScreen({ route }: { route: { params?: AppraisalInboxParams } }) {
  const viewer = useViewer();
  const [opening] = useState<ResultOpening>(() => ({ variant: 'notification', ...notificationSource(route.params, viewer, TITLE) }));
  return <ResultScreen opening={opening} testID="ViewNotifPKPScreen" />;
}
