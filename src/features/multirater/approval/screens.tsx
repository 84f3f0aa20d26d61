import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad, useSendSheet, useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import { Colors, EmptyView, Fonts, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';
import { DecisionBar, ScreenStateView, SendResultSheet } from '../../../ui/screen';
import { getSettingRaters, type RaterDetail, type RaterHeader, type RowsPage } from '../raterService';
import { evaluatorLabel, Field, raterName, SettingCard } from '../raterViews';
import type { RaterKind } from '../raterSetting/raters';
import { RaterSlotPicker } from '../raterSetting/RaterSlotPicker';
import { NoteField, RaterCardBox, RaterSection } from '../raterSetting/RaterSection';
import { RATER_SECTIONS } from '../raterSetting/sections';
import { RATER_SEND_SHEET } from '../raterSetting/service';
import { useCandidatePick } from '../raterSetting/useCandidatePick';
import { SettingList, useAddressedSettings } from '../subordinates/screens';
import { addedSlot, approvalGroups, EVALUATOR_TYPE, approvalRequest, approvedCount, canApprove, decideSetting, rejectionRequest, type ApprovalGroups } from './approvals';

/** `HomeApprovalSettingRaterScreen`: the settings waiting for the signed-in superior's decision, newest first. */
export function HomeApprovalSettingRaterScreen({ navigation }: { navigation: FrameNavigation }) {
  const list = useAddressedSettings(2);
  return (
    <ScreenFrame title="Persetujuan" navigation={navigation}>
      <SettingList list={list} onOpen={(row) => NavigationService.navigate('DetailApprovalSettingRaterScreen', { DataSurvey: row })} testID="HomeApprovalSettingRaterScreen" />
    </ScreenFrame>
  );
}

const DUPLICATE_TEXT = 'Pegawai ini sudah diajukan';
const SEARCH_LIMIT = 4;
/** The panel's height while it lists candidates. */
const LISTING_HEIGHT = 75;

const groupsOf = (body: RowsPage<RaterDetail> | null): ApprovalGroups | ScreenOutcome<ApprovalGroups> => {
  if (!body || typeof body !== 'object' || (body.status !== undefined && Number(body.status) === 0)) return ScreenOutcome.empty();
  return approvalGroups(Array.isArray(body.content) ? body.content : []);
};

function Decision({ chosen, onPress, testID }: { chosen: 3 | 99 | null; onPress: (d: 3 | 99) => void; testID: string }) {
  const scale = useScale();
  const option = (d: 3 | 99, label: string, icon: string, color: string) => {
    const on = chosen === d;
    return (
      <Pressable accessibilityRole="button" aria-selected={on} onPress={() => onPress(d)} style={styles.option} testID={`${testID}.${d === 3 ? 'approve' : 'reject'}`}>
        <MaterialIcons name={icon} size={scale.s(20)} color={on ? color : '#9e9e9e'} />
        <Text style={[styles.optionText, { fontSize: scale.s(12), color: on ? color : '#9e9e9e' }]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <>
      {option(3, 'Approve', 'check-circle', '#007E33')}
      {option(99, 'Reject', 'cancel', 'red')}
    </>
  );
}

function SettingDecision({ navigation, setting }: { navigation: FrameNavigation; setting: RaterHeader }) {
  const screen = useScreenLoad<RowsPage<RaterDetail> | null, ApprovalGroups>({
    load: () => getSettingRaters(setting.svyPeriodRaterHdrId, false),
    select: groupsOf,
    isEmpty: (g) => g[1].length === 0,
    // another HTTP status: "Tidak Ada Data"; no answer: the error view
    onFailure: 'keep',
    stayOffline: true,
    loadOnceOnline: true,
    // the offline view stands over the entries while the device is offline; they are back with the connection
    followConnectivity: 'store',
  });
  // a 401 refreshes the token and sends this search once more; every decision, note and entry stays
  const { shown, edit, picker, handleNote, handleRemove } = useCandidatePick(screen, {
    limit: SEARCH_LIMIT,
    duplicateText: DUPLICATE_TEXT,
    refusalOptions: { requester: setting.empIdRequester, kinds: [2, 3, 4] },
  });
  const handleApproveCheck = (kind: RaterKind, index: number, decision: 3 | 99) =>
    edit((g) => ({ ...g, [kind]: g[kind].map((s, i) => (i === index ? { ...s, statusApproval: decision } : s)) }));
  const handleAdd = (kind: RaterKind) => edit((g) => ({ ...g, [kind]: [...g[kind], addedSlot(kind)] }));

  const send = useSendSheet(screen, RATER_SEND_SHEET);
  const submit = useTapGuard(() => {
    if (shown) void send.send(() => decideSetting('approve', approvalRequest(shown, setting)));
  }, 1000);
  const reject = useTapGuard(() => void send.send(() => decideSetting('reject', rejectionRequest(setting))), 1000);

  const alertSubmit = useTapGuard((decision: 'approve' | 'reject') => {
    if (decision === 'reject') return send.confirm('Apakah anda yakin ingin menolak Setting Rater ini?', reject);
    if (!shown) return;
    const count = approvedCount(shown);
    const limit =
      count < Number(setting.minRater)
        ? 'Jumlah Rater yang anda pilih kurang dari batas minimum'
        : count > Number(setting.maxRater)
          ? 'Jumlah Rater yang anda pilih Lebih dari batas maksimum'
          : null;
    if (!limit) return send.confirm('Apakah anda yakin ingin menyetujui Setting Rater ini?', submit);
    platform().clock.setTimeout(() => platform().alerts.alert('Peringatan', limit, [{ text: 'OK' }], { cancelable: false }), 500);
  }, 1000);

  const section = (kind: RaterKind, title: string, required: boolean, texts: string[], g: ApprovalGroups) => {
    const label = evaluatorLabel(EVALUATOR_TYPE[kind]);
    return (
      <RaterSection key={kind} kind={kind} title={title} required={required} texts={texts} onAdd={kind !== 1 && g[kind].length === 0 ? () => handleAdd(kind) : undefined}>
        {g[kind].map((slot, index) => {
          const id = `ApprovalEntry.${kind}.${index}`;
          if (kind === 1) {
            return (
              <RaterCardBox key={index} testID={id}>
                <Field caption="Nama Atasan Langsung" value={raterName(slot.npp, slot.name)} testID={`${id}.name`} />
              </RaterCardBox>
            );
          }
          return (
            <RaterCardBox key={index} testID={id}>
              {slot.added ? (
                <RaterSlotPicker kind={kind} index={index} slot={slot} {...picker} listingHeight={LISTING_HEIGHT} />
              ) : (
                <>
                  <Field caption={`Nama ${label}`} value={raterName(slot.npp, slot.name)} testID={`${id}.name`} />
                  <Field caption="Pertimbangan Requester" value={slot.noteRequester ? slot.noteRequester : '-'} testID={`${id}.reason`} />
                </>
              )}
              <NoteField label="Catatan" value={slot.note} onChange={(t) => handleNote(kind, index, t)} testID={`${id}.note`} />
              <View style={styles.actions}>
                {slot.added ? null : <Decision chosen={slot.statusApproval} onPress={(d) => handleApproveCheck(kind, index, d)} testID={id} />}
                <Pressable onPress={() => handleAdd(kind)} testID={`${id}.add`}>
                  <MaterialIcons name="add-circle-outline" size={24} color={Colors.accent} />
                </Pressable>
                {slot.added ? (
                  <Pressable onPress={() => handleRemove(kind, index)} testID={`${id}.remove`}>
                    <MaterialIcons name="delete" size={24} color={Colors.accent} />
                  </Pressable>
                ) : null}
              </View>
            </RaterCardBox>
          );
        })}
      </RaterSection>
    );
  };

  return (
    <ScreenFrame title="Persetujuan" navigation={navigation}>
      <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false}>
        {() =>
          shown ? (
            <View style={styles.fill} testID="DetailApprovalSettingRaterScreen">
              <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
                <SettingCard row={setting} testID="ApprovalSetting" />
                <View style={styles.sections}>{RATER_SECTIONS.map(({ kind, title, texts }) => section(kind, title.trim(), kind === 3, texts, shown))}</View>
                <Text style={styles.rule}>
                  {`catatan: jumlah minimal rater adalah: ${String(setting.minRater ?? '')} dan jumlah maksimal rater adalah: ${String(setting.maxRater ?? '')}`}
                </Text>
              </ScrollView>
              <DecisionBar approveLabel="KIRIM" approveEnabled={canApprove(shown)} onReject={() => alertSubmit('reject')} onApprove={() => alertSubmit('approve')} testID="ApprovalSetting" />
              <SendResultSheet sheet={send.sheet} successHeader="Data Berhasil Disimpan" failureHeader="Data Gagal Disimpan" onClose={send.close} />
            </View>
          ) : null
        }
      </ScreenStateView>
    </ScreenFrame>
  );
}

/**
 * `DetailApprovalSettingRaterScreen`: the superior decides each rater of a subordinate's setting
 * with a note, may add raters, and approves the setting within its bounds or rejects it whole.
 * Opened offline it loads once the connection returns; without a setting it shows "Tidak Ada Data"
 * and sends nothing.
 */
export function DetailApprovalSettingRaterScreen({ navigation, route }: { navigation: FrameNavigation; route: { params?: { DataSurvey?: RaterHeader } } }) {
  const [setting] = useState(() => route.params?.DataSurvey);
  if (!setting || typeof setting !== 'object') {
    return (
      <ScreenFrame title="Persetujuan" navigation={navigation}>
        <EmptyView />
      </ScreenFrame>
    );
  }
  return <SettingDecision navigation={navigation} setting={setting} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 24 },
  sections: { padding: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12, marginTop: 6 },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionText: { marginLeft: 2, fontFamily: Fonts.bold },
  rule: { color: 'red', fontSize: 11, marginHorizontal: 12, marginTop: 12 },
});
