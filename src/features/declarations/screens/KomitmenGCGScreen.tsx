import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { getTaskToDo, inboxCaller } from '../../../core/inbox';
import { useTapGuard } from '../../../core/screen/tapGuard';
import { useScreenLoad } from '../../../core/screen/useScreenLoad';
import { useSendSheet } from '../../../core/screen/useSendSheet';
import type { AppDispatch, RootState } from '../../../core/store';
import { CheckBox, Colors, Fonts, ScreenFrame, Text, type FrameNavigation } from '../../../ui';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';
import { ScreenStateView, SendBar, SendResultSheet } from '../../../ui/screen';
import { EmployeeRows } from '../EmployeeRows';
import { loadGcgList, submitGcg } from '../gratification';

interface Commitments {
  list: { rowId: number | string; gcgKomitmen: string }[];
  headerId: number | string | undefined;
}

interface Props {
  navigation: FrameNavigation;
}

/**
 * The governance commitments of the current list, opened from their task: each under its numbered
 * header, every one to be ticked before "SUBMIT" records the commitment to the whole list.
 */
export function KomitmenGCGScreen({ navigation }: Props) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const profile = store.getState().Auth.user?.profile?.employeeProfile;
  const [opened, setOpened] = useState<Record<string, boolean>>({});
  const [ticks, setTicks] = useState<boolean[]>([]);
  const [count, setCount] = useState(0);
  const screen = useScreenLoad({
    load: async () => {
      const answer = await loadGcgList();
      // another HTTP status with a readable body: no commitments, no error
      return answer.kind === 'ok' && answer.status !== 200 ? { ...answer, data: { data: null } } : answer;
    },
    select: (body): Commitments => ({
      list: Array.isArray(body?.data?.gcgList) ? body.data.gcgList : [],
      headerId: body?.data?.gcgParam?.headerId,
    }),
    isEmpty: (c) => c.list.length === 0,
    drawOrder: 'loading-first',
    followConnectivity: true,
  });
  const reloadTasks = () => dispatch(getTaskToDo(inboxCaller(store.getState().Auth)));
  const sheet = useSendSheet(screen, {
    onSuccess: () => void reloadTasks(),
    onLeave: () => {
      void reloadTasks();
      navigation.goBack();
    },
    saved: (s) => s === 1,
    sheetDelay: 300,
    successDelay: 1000,
    failureDelay: (kind) => (kind === 'http' ? 0 : 1000),
  });

  const toggle = (index: number, total: number) => {
    const next = Array.from({ length: Math.max(total, ticks.length) }, (_, i) => (i === index ? !ticks[i] : !!ticks[i]));
    setTicks(next);
    setCount(next.slice(0, total).filter(Boolean).length);
  };
  const submit = useTapGuard((headerId: Commitments['headerId']) => void sheet.send(() => submitGcg(headerId)));

  const showsList = screen.phase === 'loading' || screen.phase === 'content';
  const s = sheet.sheet;
  return (
    <ScreenFrame title={showsList ? 'KOMITMEN GCG' : 'GCG'} navigation={navigation}>
      <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false}>
        {({ list, headerId }) => {
          const all = count === list.length;
          return (
            <View style={styles.page}>
              <View style={styles.card}>
                <Text style={styles.text}>
                  Dalam rangka mendorong terciptanya Tata Kelola Perusahaan Yang Baik (Good Corporate Governance), dengan ini saya :
                </Text>
                <EmployeeRows
                  rows={[
                    ['Nama', profile?.empName],
                    ['Job', profile?.jobTitle],
                    ['NPP', profile?.empNumber],
                  ]}
                />
                <Text style={styles.text}>
                  {'Selaku pribadi dan dalam jabatannya tersebut di atas, secara bersungguh-sungguh dan dengan penuh kesadaran berkomitmen untuk : '}
                </Text>
              </View>
              <ScrollView style={styles.list} testID="KomitmenGCGScreen.list">
                {list.map((item, i) => {
                  const open = !!opened[String(item.rowId)];
                  return (
                    <View key={`${item.rowId}-${i}`} style={styles.item}>
                      <Pressable
                        accessibilityRole="button"
                        aria-expanded={open}
                        onPress={() => setOpened((o) => ({ ...o, [String(item.rowId)]: !open }))}
                        style={styles.header}
                        testID={`KomitmenGCGScreen.header.${i + 1}`}
                      >
                        <Text style={styles.headerText}>{`KOMITMEN - ${i + 1}`}</Text>
                        <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color="#FFFFFF" />
                      </Pressable>
                      {open ? (
                        <View style={styles.body}>
                          <CheckBox
                            title={item.gcgKomitmen}
                            checked={!!ticks[i]}
                            color={ticks[i] ? Colors.accent : '#757575'}
                            onPress={() => toggle(i, list.length)}
                            testID={`KomitmenGCGScreen.tick.${i + 1}`}
                          />
                        </View>
                      ) : null}
                    </View>
                  );
                })}
              </ScrollView>
              <View style={styles.footer}>
                <Text style={styles.text}>Demikian komitmen ini dibuat dengan itikad baik, tanpa paksaan dan tidak dapat ditarik kembali.</Text>
              </View>
              <SendBar label="SUBMIT" enabled={all} onPress={() => submit(headerId)} testID="KomitmenGCGScreen.submit" />
            </View>
          );
        }}
      </ScreenStateView>
      <SendResultSheet
        sheet={s}
        successHeader="Komitmen GCG Berhasil disimpan"
        successContent=""
        failureHeader="Komitmen GCG Gagal disimpan"
        failureText=""
        onClose={sheet.close}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', margin: 12, padding: 12, borderRadius: 8 },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: '#333333', textAlign: 'justify' },
  list: { flex: 1, marginHorizontal: 12 },
  item: { marginBottom: 8, borderRadius: 6, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Colors.accent, padding: 10 },
  headerText: { color: '#FFFFFF', fontFamily: Fonts.bold, fontSize: 14 },
  body: { padding: 10 },
  footer: { backgroundColor: '#FFFFFF', padding: 12 },
});
