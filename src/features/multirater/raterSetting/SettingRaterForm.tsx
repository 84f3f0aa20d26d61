import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Answer } from '../../../core/http';
import { useScreenLoad, useSendSheet, useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import { Colors, EmptyView, OfflineView, Text } from '../../../ui';
import { SendBar, SendResultSheet } from '../../../ui/screen';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';
import {
  canSend,
  checkCount,
  emptySlot,
  listSlots,
  settingRequest,
  superiorSlots,
  type RaterGroups,
  type RaterKind,
} from './raters';
import { RaterSlotPicker } from './RaterSlotPicker';
import { getAtasan, getBawahan, getPeers, ownEmpId, RATER_SEND_SHEET, saveRaterSetting, type RespondentPeriod } from './service';
import { NoteField, RaterCardBox, RaterSection } from './RaterSection';
import { RATER_SECTIONS } from './sections';
import { useCandidatePick } from './useCandidatePick';

const DUPLICATE_TEXT = 'Pegawai ini sudah di tambahkan';
const SEARCH_LIMIT = 10;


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
  const screen = useScreenLoad<RaterGroups>({
    // the loads end silently whatever they meet (a 401 too); the token road serves the searches
    load: loadGroups,
    networkCheckOnOpen: false,
    drawOrder: 'loading-first',
  });
  // a 401 refreshes the token and sends this search once more; the groups and the text stay
  const { shown, edit, picker, handleNote, handleRemove } = useCandidatePick(screen, { limit: SEARCH_LIMIT, duplicateText: DUPLICATE_TEXT });

  const handleAdd = (kind: RaterKind) => edit((g) => ({ ...g, [kind]: [...g[kind], emptySlot()] }));

  const send = useSendSheet(screen, RATER_SEND_SHEET);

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
        {RATER_SECTIONS.map(({ kind, title, required, texts }) => (
          <RaterSection key={kind} kind={kind} title={title} required={required} texts={texts} onAdd={kind !== 1 && shown[kind].length === 0 ? () => handleAdd(kind) : undefined}>
            {shown[kind].map((slot, index) => (
              <RaterCardBox key={index}>
                <RaterSlotPicker kind={kind} index={index} slot={slot} {...picker} />
                {kind !== 1 ? (
                  <>
                    <NoteField label="Pertimbangan" value={slot.note} onChange={(t) => handleNote(kind, index, t)} testID={`RaterSlot.${kind}.${index}.note`} />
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
              </RaterCardBox>
            ))}
          </RaterSection>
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
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 6 },
  rule: { color: 'red', fontSize: 11 },
});
