import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useScreenLoad } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import { Colors, EmptyView, ErrorView, Fonts, LoadingView, OfflineView, Text } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { plannerDayOfDate } from '../day';
import { text } from '../records';
import { loadTeam, type TeamAnswer } from '../service';
import { DayTabPage, RAISED, useDayChoice } from './DateBox';

/** The subordinates of a day with the productivity at each one's position. */
interface TeamDay {
  rows: { EMP_ID?: unknown; EMP_NUMBER?: unknown; FULL_NAME?: unknown }[];
  percent: unknown[];
}

const teamOf = (body: TeamAnswer): TeamDay => ({
  rows: Array.isArray(body?.listBawahan) ? body.listBawahan : [],
  percent: Array.isArray(body?.percent) ? body.percent : [],
});

/** "Team Goals": the supervisor's subordinates of a day (today at first) and their productivity. */
export function TeamGoalsTab() {
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const choice = useDayChoice(0);

  const screen = useScreenLoad<TeamAnswer, TeamDay>({
    load: () => loadTeam(plannerDayOfDate(choice.day.current), empId),
    select: teamOf,
    isEmpty: (d) => d.rows.length === 0,
    on401: 'error',
    followConnectivity: true,
  });

  const shownDay = choice.shown;

  let body;
  switch (screen.phase) {
    case 'offline':
      body = <OfflineView />;
      break;
    case 'error':
      body = <ErrorView />;
      break;
    case 'loading':
      body = <LoadingView style={styles.loading} />;
      break;
    case 'empty':
      body = <EmptyView />;
      break;
    default: {
      const data = screen.data!;
      body = (
        <View style={styles.page}>
          <Text style={styles.title}>Daftar Pegawai Kelolaan Anda</Text>
          <View style={[styles.raised, styles.row]}>
            <Text style={[styles.head, styles.no]}>No</Text>
            <Text style={[styles.head, styles.name]}>NPP - Nama</Text>
            <Text style={[styles.head, styles.percent]}>% Produktivitas</Text>
            <Text style={[styles.head, styles.action]}>Aksi</Text>
          </View>
          <View style={styles.raised}>
            {data.rows.map((r, i) => (
              <Pressable
                key={`${text(r?.EMP_ID)}-${i}`}
                style={[styles.row, styles.line]}
                onPress={() => NavigationService.navigate('DetailTeamGoalsScreen', { idTrx: r?.EMP_ID, startDate: shownDay })}
                testID={`TeamRow.${i}`}
              >
                <Text style={styles.no}>{i + 1}</Text>
                <Text style={styles.name} testID={`TeamRow.${i}.name`}>{`${text(r?.EMP_NUMBER)} - ${text(r?.FULL_NAME)}`}</Text>
                <Text style={styles.percent} testID={`TeamRow.${i}.percent`}>{text(data.percent[i])}</Text>
                <View style={styles.action}>
                  <MaterialCommunityIcons name="file-search-outline" size={18} color="#8BC34A" />
                </View>
              </Pressable>
            ))}
          </View>
        </View>
      );
    }
  }

  return (
    <DayTabPage choice={choice} onPick={() => void screen.reload()} onRefresh={() => void screen.refresh()} testID="TeamGoalsTab" dateTestID="TeamDate">
      {body}
    </DayTabPage>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 90 },
  page: { backgroundColor: Colors.white, padding: 10 },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.text, marginBottom: 8 },
  raised: { ...RAISED, borderRadius: 6, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  line: { borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  head: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 12 },
  no: { width: 30, fontSize: 12 },
  name: { flex: 1, fontSize: 12 },
  percent: { width: 90, fontSize: 12, textAlign: 'center' },
  action: { width: 40, alignItems: 'center', fontSize: 12 },
});
