import { ScrollView, StyleSheet, View } from 'react-native';
import type { Answer } from '../../../../core/http';
import { useScreenLoad } from '../../../../core/screen';
import { Colors, Fonts, ScreenFrame, Text, useScale } from '../../../../ui';
import { ScreenStateView } from '../../../../ui/screen';
import { NO_ACTIVITY, shown } from '../../onboarding/model';
import type { LeaderboardRow } from '../../onboarding/records';
import { frameNavigation, Medal, useMedalSize } from './parts';

/** The columns' shares of the width: place, number and name, score, medal. */
const COLUMNS = [0.12, 0.8, 0.3, 0.2] as const;

function Table({ rows }: { rows: LeaderboardRow[] }) {
  const scale = useScale();
  const medal = useMedalSize();
  const cell = (i: number) => ({ flex: COLUMNS[i] });
  const text = [styles.bold, { fontSize: scale.s(11) }];
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ padding: scale.s(10) }} testID="rankingDetailScreen.table">
      <View style={[styles.row, { paddingVertical: scale.s(6) }]}>
        <Text style={[text, cell(0)]}>No</Text>
        <Text style={[text, cell(1)]}>NPP - Nama</Text>
        <Text style={[text, cell(2), styles.center]}>Score</Text>
        <View style={cell(3)} />
      </View>
      {rows.map((row, i) => (
        <View key={i} style={[styles.row, styles.line, { paddingVertical: scale.s(6) }]} testID={`rankingDetailScreen.row.${i + 1}`}>
          <Text style={[text, cell(0)]}>{String(i + 1)}</Text>
          <Text style={[text, cell(1)]}>{`${shown(row.EMP_NUMBER)} - ${shown(row.EMP_NAME)}`}</Text>
          <Text style={[text, cell(2), styles.center]}>{shown(row.SCORE)}</Text>
          <View style={[cell(3), styles.medal]}>
            <Medal place={i + 1} size={medal} testID="rankingDetailScreen.medal" />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A whole onboarding leaderboard as it was handed over, in its order: no rows > offline > the
 * table. Nothing is asked of a service; a pull on the empty page checks the session and shows the
 * handed rows again.
 */
export function RankingDetailScreen({ route }: { route: { params?: { dataParam?: unknown; title?: string } } }) {
  const handed = route.params?.dataParam;
  const rows: LeaderboardRow[] = Array.isArray(handed) ? handed : [];
  const screen = useScreenLoad<LeaderboardRow[]>({
    load: async (): Promise<Answer<LeaderboardRow[]>> => ({ kind: 'ok', status: 200, data: rows }),
    networkCheckOnOpen: false,
    checkSessionOnOpen: 'start',
    followConnectivity: 'store',
    drawOrder: ['loading', 'empty', 'offline'],
  });
  return (
    <View style={styles.fill} testID="rankingDetailScreen">
      <ScreenFrame title={shown(route.params?.title)} navigation={frameNavigation}>
        <ScreenStateView screen={screen} emptyTitle={NO_ACTIVITY}>
          {(data) => <Table rows={data} />}
        </ScreenStateView>
      </ScreenFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { borderTopWidth: 1, borderTopColor: '#eeeeee' },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  center: { textAlign: 'center' },
  medal: { alignItems: 'center' },
});
