import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../../ui/views/Modal';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';

export interface KoralReminderProps {
  visible: boolean;
  /** The day's latest exam time ("16:00"), or "" when none is known. */
  maxKoralTimeExam: string;
  /** "Nanti": closes it for now. */
  onClose: () => void;
  /** "Ikuti Ujian": opens the exam home. */
  onTakeExam: () => void;
}

/** The daily reminder that the KORAL exam can still be taken today. */
export function KoralReminder({ visible, maxKoralTimeExam, onClose, onTakeExam }: KoralReminderProps) {
  const scale = useScale();
  if (!visible) return null;
  const until = maxKoralTimeExam ? ` sampai pukul ${maxKoralTimeExam}` : '';
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { padding: scale.s(20) }]} testID="KoralReminder">
          <MaterialCommunityIcons name="school-outline" size={scale.s(40)} color={Colors.accent} />
          <Text style={[styles.title, { fontSize: scale.s(17) }]}>Ujian KORAL</Text>
          <Text style={[styles.message, { fontSize: scale.s(14) }]} testID="KoralReminder.message">
            {`Ujian KORAL hari ini masih dapat diikuti${until}. Ikuti ujian sekarang?`}
          </Text>
          <View style={styles.buttons}>
            <Pressable onPress={onClose} style={[styles.button, styles.later]} accessibilityRole="button" testID="KoralReminder.later">
              <Text style={[styles.laterText, { fontSize: scale.s(14) }]}>Nanti</Text>
            </Pressable>
            <Pressable onPress={onTakeExam} style={[styles.button, styles.take]} accessibilityRole="button" testID="KoralReminder.take">
              <Text style={[styles.takeText, { fontSize: scale.s(14) }]}>Ikuti Ujian</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.overlay, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Colors.white, borderRadius: 12, alignItems: 'center', width: '100%', maxWidth: 360 },
  title: { fontFamily: Fonts.bold, color: Colors.text, marginTop: 8 },
  message: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 20, alignSelf: 'stretch' },
  button: { flex: 1, paddingVertical: 10, borderRadius: 20, alignItems: 'center' },
  later: { borderWidth: 1, borderColor: Colors.accent, marginRight: 6 },
  take: { backgroundColor: Colors.accent, marginLeft: 6 },
  laterText: { fontFamily: Fonts.bold, color: Colors.accent },
  takeText: { fontFamily: Fonts.bold, color: Colors.white },
});
