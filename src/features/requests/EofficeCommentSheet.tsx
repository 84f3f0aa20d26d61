import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Modal, SpinnerOverlay, Text, TextInput } from '../../ui';
import MaterialCommunityIcons from '../../ui/icons/sets/MaterialCommunityIcons';

/**
 * The older leave service's comment sheet ("Beri Komentar"): a box over a dimmed page with a close
 * icon, the comment field and "KIRIM"; the back key closes it, a tap beside it does not. The
 * waiting overlay shows over it while `sending`.
 */
export function EofficeCommentSheet({
  visible,
  comment,
  onChange,
  onSend,
  onClose,
  sending,
}: {
  visible: boolean;
  comment: string | null;
  onChange: (text: string) => void;
  onSend: () => void;
  onClose: () => void;
  sending: boolean;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="Eoffice.sheet">
          <View style={styles.head}>
            <Text style={styles.title}>Beri Komentar</Text>
            <Pressable accessibilityRole="button" onPress={onClose} testID="Eoffice.sheet.close">
              <MaterialCommunityIcons name="close" size={22} color={Colors.accent} />
            </Pressable>
          </View>
          <TextInput multiline value={comment ?? ''} onChangeText={onChange} style={styles.comment} testID="Eoffice.comment" />
          <Pressable accessibilityRole="button" onPress={onSend} style={eofficeButton.button} testID="Eoffice.send">
            <Text style={eofficeButton.text}>KIRIM</Text>
          </Pressable>
        </View>
      </View>
      <SpinnerOverlay spinner={sending} message="Mohon Tunggu..." />
    </Modal>
  );
}

/** The accent button of the older service's screens ("APPROVE", "KIRIM"). */
export const eofficeButton = StyleSheet.create({
  button: {
    backgroundColor: Colors.accent,
    borderWidth: 1,
    borderColor: '#ff6348',
    borderRadius: 5,
    marginTop: 10,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.white },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  sheet: { width: 340, minHeight: 220, backgroundColor: '#eeeeee', borderRadius: 8, padding: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Colors.text },
  comment: { minHeight: 90, backgroundColor: Colors.white, textAlignVertical: 'top', padding: 6, fontFamily: Fonts.regular, fontSize: 14 },
});
