import { Pressable, View } from 'react-native';
import { Colors, ErrorView, Text, TextInput, useScale } from '../../../../ui';
import MaterialCommunityIcons from '../../../../ui/icons/sets/MaterialCommunityIcons';
import { platform } from '../../../../platform';
import { NOTE_LIMIT, type Checklist } from '../checklist';
import { FilePicture } from '../FilePicture';
import type { AsapChecklistAnswer } from '../records';
import { asapStyles as styles } from './styles';
import { BottomBar } from '../../../../ui/screen';

export const LOCATION_ERROR_TEXT = 'Gagal mendapat data lokasi anda. Mohon aktifkan pengaturan lokasi';
export const LOCATION_SETTINGS = 'app-settings://Privacy/Location Services';
const GREEN = '#007E33';

const useFont = () => {
  const scale = useScale();
  return { scale, f: (n: number) => ({ fontSize: scale.s(n) }) };
};

/** No position: the error with the button to the device's location settings. */
export function LocationError() {
  const scale = useScale();
  return (
    <View style={styles.fill}>
      <ErrorView title={LOCATION_ERROR_TEXT} />
      <BottomBar style={styles.bar} testID="FormASAPScreen.locationBar">
        <Pressable
          onPress={() => void platform().settings.openLocationSettings(LOCATION_SETTINGS)}
          style={[styles.button, { paddingVertical: scale.s(12) }]}
          accessibilityRole="button"
          testID="FormASAPScreen.locationSettings"
        >
          <Text style={[styles.buttonText, { fontSize: scale.s(15) }]}>Aktikan Lokasi</Text>
        </Pressable>
      </BottomBar>
    </View>
  );
}

/** Each activity of the location with its checklist items, each noted and ticked. */
export function ActivityList({
  data,
  onNote,
  onCheck,
}: {
  data: Checklist;
  onNote: (index: number, text: string) => void;
  onCheck: (index: number, row: AsapChecklistAnswer) => void;
}) {
  const { scale, f } = useFont();
  return (
    <>
      {data.detailActivity.map((header, h) => (
        <View
          key={`${String(header.asapMstAktifitasHdrId)}-${h}`}
          style={[styles.card, { padding: scale.s(12) }]}
          testID="FormASAPScreen.activity"
        >
          <Text style={[styles.bold, f(15)]}>{String(header.aktifitasName ?? '')}</Text>
          <Text style={[styles.small, f(12)]}>{String(header.deskripsiAktifitas ?? '')}</Text>
          {data.dataActivity.map((row, i) =>
            row.asapMstAktifitasHdrId !== header.asapMstAktifitasHdrId ? null : (
              <View
                key={`${String(row.checklistId)}-${i}`}
                style={[styles.item, { padding: scale.s(10) }]}
                testID="FormASAPScreen.item"
              >
                <Text style={[styles.itemName, f(13)]}>{row.checklistName}</Text>
                <View style={[styles.note, { padding: scale.s(8) }]}>
                  <Text style={[styles.small, f(11)]}>
                    Catatan<Text style={styles.red}> *</Text>
                  </Text>
                  <TextInput
                    value={row.komentar}
                    onChangeText={(t) => onNote(i, t)}
                    placeholder="Catatan"
                    placeholderTextColor={Colors.placeholder}
                    multiline
                    maxLength={NOTE_LIMIT}
                    returnKeyType="done"
                    style={[styles.input, f(13)]}
                    testID="FormASAPScreen.note"
                  />
                </View>
                <Pressable
                  onPress={() => onCheck(i, row)}
                  style={styles.check}
                  accessibilityRole="checkbox"
                  aria-checked={row.isChecked === 1}
                  testID="FormASAPScreen.check"
                >
                  <Text style={[styles.checkText, f(13), { color: row.isChecked === 1 ? GREEN : '#9e9e9e' }]}>
                    Check
                  </Text>
                  <MaterialCommunityIcons
                    name="check-circle"
                    size={scale.s(20)}
                    color={row.isChecked === 1 ? GREEN : '#9e9e9e'}
                  />
                </Pressable>
              </View>
            ),
          )}
        </View>
      ))}
    </>
  );
}

/** The one photo: taken or changed through the camera view, shown as a thumbnail with its address. */
export function Attachment({ imgUrl, onOpen }: { imgUrl: string | null; onOpen: () => void }) {
  const { scale, f } = useFont();
  return (
    <View style={[styles.card, { padding: scale.s(12) }]} testID="FormASAPScreen.attachment">
      <View style={styles.row}>
        <Pressable
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel="Kamera"
          testID="FormASAPScreen.cameraIcon"
        >
          <MaterialCommunityIcons name="camera" size={scale.s(28)} color="#9e9e9e" />
        </Pressable>
        <Pressable
          onPress={onOpen}
          style={[styles.attach, { paddingVertical: scale.s(8) }]}
          accessibilityRole="button"
          testID="FormASAPScreen.attach"
        >
          <Text style={[styles.buttonText, f(13)]}>{imgUrl ? 'Ubah Lampiran' : '+ File Lampiran'}</Text>
        </Pressable>
      </View>
      {imgUrl ? (
        <View style={[styles.row, { marginTop: 8 }]}>
          <FilePicture uri={imgUrl} style={{ width: 45, height: 65 }} testID="FormASAPScreen.thumbnail" />
          <Text style={[styles.small, f(11), styles.uri]} numberOfLines={1}>
            {imgUrl}
          </Text>
        </View>
      ) : null}
      <Text style={[styles.small, f(11), { marginTop: 8 }]}>Note:</Text>
      <Text style={[styles.small, f(11)]}>Lampiran wajib diisi</Text>
      <Text style={[styles.small, f(11)]}>
        <Text style={styles.red}>* </Text>wajib diisi
      </Text>
    </View>
  );
}
