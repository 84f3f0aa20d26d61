import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import {
  Colors,
  DetailRow,
  Fonts,
  KpiSection,
  OfflineView,
  PersonCard,
  ScreenFrame,
  Text,
  useScale,
} from '../../../ui';
import { ScreenStateView } from '../../../ui/screen';
import type { RealisationReviewHeader, RealisationReviewLine, ReviewAnswer } from '../reviewRecords';
import { getReviewById } from '../reviewService';
import type { PerformanceRouteParams } from '../routes';
import { Cell, GreyBox, InfoBanner, NoteCard, useOpenSections } from './goalParts';

/** A value as the service sent it, as plain text. */
const asSent = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** What a realisation's stage shows: the ratings once final, the adjustments once passed on. */
export function reviewStage(status: unknown): {
  ratings: boolean;
  adjustment1: boolean;
  adjustment2: boolean;
} {
  const s = Number(status);
  return { ratings: s === 3, adjustment1: s === 3 || s === 10, adjustment2: s === 3 };
}

/** The committee's line under the page; none for any other text than the two, case included. */
export function committeeLine(decision: unknown): string | null {
  if (decision === 'APPROVED') return 'Permohonan ini sudah disetujui komite';
  if (decision === 'REJECTED') return 'Permohonan ini sudah ditolak komite';
  return null;
}

/** Every failure and a refusal are no lines: the screen has no error view. */
function selectLines(
  body: ReviewAnswer<RealisationReviewLine>,
): RealisationReviewLine[] | ScreenOutcome<RealisationReviewLine[]> {
  if (body === null || typeof body !== 'object' || body.status === false || body.status === 0)
    return ScreenOutcome.empty();
  return Array.isArray(body.data) ? body.data : [];
}

/**
 * One subordinate's realisation of one month as it was reviewed, from the review history: the
 * employee, the ratings once final, the KPI lines with target, realisation and the reviewers'
 * adjustments, both reviewers' messages and the committee's decision. Read-only, no pull.
 */
export function ReviewDetailScreen({
  route,
}: {
  route: { params: PerformanceRouteParams['ReviewDetailScreen'] };
}) {
  const scale = useScale();
  const [row] = useState<RealisationReviewHeader>(() => route.params?.DataParam ?? {});
  const screen = useScreenLoad<ReviewAnswer<RealisationReviewLine>, RealisationReviewLine[]>({
    load: () => getReviewById(row.REALISASI_ID),
    select: selectLines,
    onFailure: 'empty',
    followConnectivity: true,
  });
  const [isOpen, toggle] = useOpenSections();
  const stage = reviewStage(row.STATUS);
  const committee = committeeLine(row.STATUS_KOMITE);
  return (
    <ScreenFrame
      title={`History Realisasi Bawahan Bulan ${asSent(row.BULAN_NAME)}`}
      navigation={{ goBack: () => NavigationService.goBack() }}
    >
      <View style={styles.fill} testID="ReviewDetailScreen">
        {screen.phase === 'offline' ? (
          // the offline view stands a fixed distance below the bar, not in the middle of the page
          <ScrollView style={styles.page} contentContainerStyle={{ paddingTop: 0.4 * scale.W }}>
            <OfflineView />
          </ScrollView>
        ) : (
          <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false}>
            {(lines) => (
              <View style={styles.fill}>
                <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: scale.s(16) }}>
                  <PersonCard
                    empId={row.EMP_ID}
                    name={row.EMP_NAME}
                    number={row.EMP_NUMBER}
                    job={row.JOB}
                    unit={row.UNIT_BESARAN}
                  />
                  {stage.ratings ? (
                    <View
                      style={[
                        styles.card,
                        { padding: scale.s(12), marginHorizontal: scale.s(10), marginBottom: scale.s(10) },
                      ]}
                      testID="ReviewRatings"
                    >
                      <DetailRow label="Rating Total: " value={asSent(row.RATING_TOTAL)} />
                      <DetailRow label="Rating Percentage: " value={asSent(row.RATING_PERCENTAGE)} />
                      <DetailRow
                        label="Rating Tertimbang Total: "
                        value={asSent(row.RATING_TERTIMBANG_TOTAL)}
                      />
                    </View>
                  ) : null}
                  <View style={{ marginHorizontal: scale.s(10) }}>
                    {lines.map((line, index) => (
                      <KpiSection
                        key={index}
                        id={String(index)}
                        title={asSent(line.KPI)}
                        cutAt={38}
                        expanded={isOpen(String(index))}
                        onToggle={() => toggle(String(index))}
                      >
                        <GreyBox>
                          <DetailRow label="Scoring Nature: " value={asSent(line.SCORING_NATURE_PEGAWAI)} />
                          <DetailRow label="Kpi Method: " value={asSent(line.PERHITUNGAN_KPI)} />
                          <DetailRow label="Bobot:" value={asSent(line.BOBOT)} />
                          <DetailRow label="Target Satuan: " value={asSent(line.SATUAN_NAME)} />
                          {stage.ratings ? (
                            <>
                              <DetailRow label="Percentage KPI: " value={asSent(line.PERCENTAGE_KPI)} />
                              <DetailRow label="Pencapaian: " value={asSent(line.PENCAPAIAN)} />
                              <DetailRow label="Rating: " value={asSent(line.RATING)} />
                            </>
                          ) : null}
                          <Text style={[styles.regular, { fontSize: scale.s(12), marginTop: scale.s(3) }]}>
                            Description:
                          </Text>
                          <Text style={[styles.bold, { fontSize: scale.s(12) }]}>
                            {asSent(line.DESCRIPTION)}
                          </Text>
                        </GreyBox>
                        <GreyBox>
                          <View style={styles.row}>
                            <Cell label="Target:" first>
                              {asSent(line.TARGET_CURRENT)}
                            </Cell>
                            <Cell label="Realisasi:">{asSent(line.SCORE_AWAL)}</Cell>
                          </View>
                          <View
                            style={[styles.row, { marginTop: scale.s(6) }]}
                            testID={`ReviewLine.${index}.adjustments`}
                          >
                            {stage.adjustment1 ? (
                              <Cell label={'Adjustment \n Reviewer 1'} first>
                                {asSent(line.SCORE_ADJUSTMENT)}
                              </Cell>
                            ) : null}
                            {stage.adjustment2 ? (
                              <Cell label={'Adjustment \n Reviewer 2'}>{asSent(line.SCORE)}</Cell>
                            ) : null}
                          </View>
                        </GreyBox>
                      </KpiSection>
                    ))}
                  </View>
                  <NoteCard title="Pesan Reviewer 1" note={row.NOTE} testID="ReviewNote.1" />
                  <NoteCard title="Pesan Reviewer 2" note={row.NOTE_2} testID="ReviewNote.2" />
                </ScrollView>
                {committee ? <InfoBanner text={committee} /> : null}
              </View>
            )}
          </ScreenStateView>
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.backgroundGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 8 },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  regular: { fontFamily: Fonts.regular, color: Colors.text },
});
