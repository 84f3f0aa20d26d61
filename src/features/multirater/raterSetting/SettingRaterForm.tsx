import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Answer } from '../../../core/http';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useScreenLoad, useSendSheet, useTapGuard } from '../../../core/screen';
import { isOnline, platform } from '../../../platform';
import { Colors, EmptyView, OfflineView, Text, TextInput } from '../../../ui';
import { SendBar, SendResultSheet } from '../../../ui/screen';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';
import {
  canSend,
  checkCount,
  emptySlot,
  listSlots,
  refusal,
  settingRequest,
  superiorSlots,
  updateSlot,
  type RaterGroups,
  type RaterKind,
} from './raters';
import { RaterSlotPicker } from './RaterSlotPicker';
import { getAtasan, getBawahan, getPeers, ownEmpId, saveRaterSetting, searchRaterCandidates, type Candidate, type RespondentPeriod, type SaveAnswer } from './service';

const DUPLICATE_TEXT = 'Pegawai ini sudah di tambahkan';
const SEARCH_LIMIT = 10;

const SECTIONS: { kind: RaterKind; title: string; required: boolean; texts: string[] }[] = [
  {
    kind: 1,
    title: 'Atasan Langsung',
    required: true,
    texts: ['Pihak yang menyelia langsung berdasarkan struktur organisasi / Line Manager yang dipilih pada menu atasan langsung Tavero. Contoh: Asisten Penjualan Kantor Cabang memiliki Atasan Langsung Penyelia Penjualan Kantor Cabang.'],
  },
  {
    kind: 2,
    title: 'Atasan Lainnya',
    required: false,
    texts: ['Pihak non-Atasan Langsung yang menyelia pegawai dalam hubungan pekerjaan. Contoh: Pegawai A Analis Analisa Kinerja Keuangan Divisi CPA ditugaskan sebagai Team Member Project Tier 1 Capital, selain Pengelola Analisa Kinerja Kuangan, pegawai A juga memiliki atasan Task Force Coordinator Project Tier 1 Capital.'],
  },
  {
    kind: 3,
    title: 'Peers',
    required: true,
    texts: ['Pihak yang berada pada satu supervisi Line Manager yang sama (jenjang dan unit yang sama) dan rekan kerja lainnya yang memiliki hubungan pekerjaan /koordinasi secara intensif. Contoh: Rekan Kerja Asisten Kredit Standar adalah Asisten Kredit Standar lainnya, sedangkan rekan kerja lainnya adalah, Asisten Kredit Khusus. Contoh lain dari Rekan kerja lainnya adalah Asisten Penjualan dengan Asisten Pelayanan Nasabah.'],
  },
  {
    kind: 4,
    title: 'Bawahan Langsung (Direct Report) ',
    required: false,
    texts: [
      'Bawahan Langsung Pihak yang berada di bawah supervisi pegawai sesuai dengan struktur organisasi. Contoh : Penyelia Pemasaran Kantor Cabang memiliki Bawahan Langsung Analis Kredit Standar, Analis Penjualan, dll.',
      'Bawahan Lainnya',
      'Pihak non-Bawahan Lainnya yang disupervisi oleh pegawai dalam hal keterkaitan pekerjaan.',
    ],
  },
];

/** The organisation's superior, subordinates and peers, loaded one after another. */
async function loadGroups(): Promise<Answer<RaterGroups>> {
  const superior = superiorSlots(await getAtasan());
  const subordinates = listSlots(await getBawahan(), false);
  const peers = listSlots(await getPeers(), true);
  return { kind: 'ok', status: 200, data: { 1: superior, 2: [], 3: peers, 4: subordinates } };
}

/**
 * `SettingRaterForm`: the raters of one survey period, prefilled from the organisation, edited
 * through the directory search, sent once within the period's least and greatest number.
 */
export function SettingRaterForm({ DataSurvey }: { DataSurvey: RespondentPeriod }) {
  const [groups, setGroups] = useState<RaterGroups | null>(null);
  const [candidates, setCandidates] = useState<Candidate[]>([]);
  const [isErrorSearch, setErrorSearch] = useState(false);
  const latestSearch = useRef('');

  const screen = useScreenLoad<RaterGroups>({
    // the loads end silently whatever they meet (a 401 too); the token road serves the searches
    load: loadGroups,
    networkCheckOnOpen: false,
    drawOrder: 'loading-first',
  });
  const shown = groups ?? screen.data;
  const edit = useCallback(
    (change: (g: RaterGroups) => RaterGroups) => setGroups((g) => {
      const base = g ?? screen.data;
      return base ? change(base) : g;
    }),
    [screen.data],
  );

  const emptyOut = (kind: RaterKind, index: number, open: boolean) =>
    edit((g) => updateSlot(g, kind, index, (s) => ({ ...s, npp: '', name: '', empId: '', searchAble: open })));

  const onPressDropdown = (kind: RaterKind, index: number) => {
    const open = !shown?.[kind][index]?.searchAble;
    emptyOut(kind, index, open);
    setCandidates([]);
  };

  const getProfilePegawai = async (text: string) => {
    if (!(await isOnline(true))) return;
    // a 401 refreshes the token and sends this search once more; the groups and the text stay
    const answer = await screen.call(() => searchRaterCandidates(text, SEARCH_LIMIT), { silent: true });
    if (!answer || !screen.isMounted() || latestSearch.current !== text) return;
    if (answer.kind === 'unauthorized') return;
    if (answer.kind === 'failed') {
      if (answer.reason === 'http') {
        setErrorSearch(false);
        return;
      }
      setCandidates([]);
      setErrorSearch(true);
      return;
    }
    const body = answer.data;
    if (body === null || body === undefined || typeof body !== 'object') {
      setCandidates([]);
      return;
    }
    if (Number(body.status) === 0 && body.status !== undefined) {
      setCandidates([]);
      return;
    }
    if (!Array.isArray(body.content)) {
      setCandidates([]);
      setErrorSearch(true);
      return;
    }
    setCandidates(body.content);
    setErrorSearch(false);
  };

  const onSearch = (kind: RaterKind, index: number, text: string) => {
    edit((g) => updateSlot(g, kind, index, (s) => ({ ...s, npp: text })));
    setErrorSearch(false);
    latestSearch.current = text;
    if (text.length >= 3) void getProfilePegawai(text);
  };

  const onPick = (kind: RaterKind, index: number, c: Candidate) => {
    if (!shown) return;
    const refused = refusal(c, ownEmpId(), shown, DUPLICATE_TEXT);
    if (refused) {
      platform().alerts.alert('Perhatian', refused, [
        {
          text: 'Ya',
          onPress: () => {
            emptyOut(kind, index, false);
            setCandidates([]);
          },
        },
      ]);
      return;
    }
    edit((g) => updateSlot(g, kind, index, (s) => ({ ...s, npp: String(c.empNumber ?? ''), name: String(c.empName ?? ''), empId: c.empId, searchAble: false })));
    setCandidates([]);
  };

  const handleAdd = (kind: RaterKind) => edit((g) => ({ ...g, [kind]: [...g[kind], emptySlot()] }));
  const handleRemove = (kind: RaterKind, index: number) => edit((g) => ({ ...g, [kind]: g[kind].filter((_, i) => i !== index) }));
  const handleNote = (kind: RaterKind, index: number, note: string) => edit((g) => updateSlot(g, kind, index, (s) => ({ ...s, note })));

  // "Tutup" after a decided outcome opens the menu; after no answer or a server fault the choices stay
  const send = useSendSheet(screen, {
    onSuccess: () => undefined,
    onLeave: () => NavigationService.navigate('HomeMultiraterScreen'),
    saved: (status) => Number(status) !== 0,
    reply: (d: unknown) => (d && typeof d === 'object' ? { status: (d as SaveAnswer).status, message: (d as SaveAnswer).Message } : null),
    serverErrorWords: false,
  });

  const submitSettingRater = () => {
    if (!shown) return;
    const body = settingRequest(shown, ownEmpId(), DataSurvey);
    void send.send(() => saveRaterSetting(body));
  };

  const alertSubmit = useTapGuard(() => {
    if (!shown) return;
    const check = checkCount(shown, DataSurvey.minRater, DataSurvey.maxRater);
    if (check === 'ok') return send.confirm('Apakah anda yakin ingin mengajukan Setting Rater ini?', submitSettingRater);
    const text = check === 'below' ? 'Jumlah Rater yang anda pilih kurang dari batas minimum' : 'Jumlah Rater yang anda pilih Lebih dari batas maksimum';
    platform().clock.setTimeout(() => platform().alerts.alert('Peringatan', text, [{ text: 'OK' }], { cancelable: false }), 500);
  }, 1000);

  if (screen.isLoading) {
    return (
      <View style={styles.center} testID="SettingRaterForm.loading">
        <ActivityIndicator size="large" color={Colors.accent} />
      </View>
    );
  }
  if (Number(DataSurvey.completedStatus) === 2) {
    return (
      <View style={styles.center} testID="SettingRaterForm.done">
        <EmptyView title="Anda Sudah Melakukan Setting Rater untuk survey ini" />
      </View>
    );
  }
  if (!screen.isConnected || !shown) {
    return (
      <ScrollView contentContainerStyle={styles.grow}>
        <OfflineView />
      </ScrollView>
    );
  }
  const enabled = canSend(shown);
  return (
    <View style={styles.fill} testID="SettingRaterForm">
      <ScrollView style={styles.fill} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {SECTIONS.map(({ kind, title, required, texts }) => (
          <View key={kind} style={styles.section} testID={`RaterSection.${kind}`}>
            <View style={styles.titleRow}>
              <Text style={styles.sectionTitle}>
                {title}
                {required ? <Text style={styles.red}>*</Text> : null}
              </Text>
              {kind !== 1 && shown[kind].length === 0 ? (
                <Pressable onPress={() => handleAdd(kind)} testID={`RaterSection.${kind}.add`}>
                  <MaterialIcons name="add-circle-outline" size={24} color={Colors.accent} />
                </Pressable>
              ) : null}
            </View>
            {texts.map((t, i) => (
              <Text key={i} style={styles.explain}>
                {t}
              </Text>
            ))}
            {shown[kind].map((slot, index) => (
              <View key={index} style={styles.card}>
                <RaterSlotPicker
                  kind={kind}
                  index={index}
                  slot={slot}
                  candidates={candidates}
                  isErrorSearch={isErrorSearch}
                  onPressDropdown={onPressDropdown}
                  onSearch={onSearch}
                  onPick={onPick}
                />
                {kind !== 1 ? (
                  <>
                    <Text style={styles.label}>
                      Pertimbangan<Text style={styles.red}>*</Text>
                    </Text>
                    <TextInput
                      value={slot.note}
                      onChangeText={(t) => handleNote(kind, index, t)}
                      placeholder="Pertimbangan"
                      maxLength={250}
                      multiline
                      returnKeyType="done"
                      style={styles.note}
                      testID={`RaterSlot.${kind}.${index}.note`}
                    />
                    <View style={styles.actions}>
                      <Pressable onPress={() => handleAdd(kind)} testID={`RaterSlot.${kind}.${index}.add`}>
                        <MaterialIcons name="add-circle-outline" size={24} color={Colors.accent} />
                      </Pressable>
                      {kind === 3 && index === 0 ? null : (
                        <Pressable onPress={() => handleRemove(kind, index)} testID={`RaterSlot.${kind}.${index}.remove`}>
                          <MaterialIcons name="delete" size={24} color="#e53935" />
                        </Pressable>
                      )}
                    </View>
                  </>
                ) : null}
              </View>
            ))}
          </View>
        ))}
        <Text style={styles.rule}>
          {`catatan: jumlah minimal rater adalah: ${String(DataSurvey.minRater ?? '')} dan jumlah maksimal rater adalah: ${String(DataSurvey.maxRater ?? '')}`}
        </Text>
      </ScrollView>
      <SendBar label="KIRIM" enabled={enabled} onPress={alertSubmit} testID="SettingRaterForm.send" />
      <SendResultSheet sheet={send.sheet} successHeader="Data Berhasil Disimpan" failureHeader="Data Gagal Disimpan" onClose={send.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { padding: 12, paddingBottom: 24 },
  section: { marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontWeight: 'bold', fontSize: 15 },
  red: { color: 'red' },
  explain: { fontSize: 11, color: '#555', marginVertical: 4 },
  card: { borderWidth: 1, borderColor: '#ddd', borderRadius: 6, padding: 10, marginTop: 8, backgroundColor: Colors.white },
  label: { marginTop: 10, fontSize: 13 },
  note: { minHeight: 20, maxHeight: 60, borderBottomWidth: 1, borderColor: '#ccc', paddingVertical: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 6 },
  rule: { color: 'red', fontSize: 11 },
});
