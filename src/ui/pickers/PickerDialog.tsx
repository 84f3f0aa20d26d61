import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts } from '../style';
import { Text } from '../Text';
import { Modal } from '../views/Modal';

export interface PickerDialogProps {
  /** The dialog's heading, when it has one. */
  title?: string;
  onClose: () => void;
  children: ReactNode;
  /** The buttons under the content ("Cancel", "Confirm"), when the picker has them. */
  buttons?: { text: string; onPress: () => void; testID?: string }[];
  testID?: string;
}

/**
 * The dialog of the pickers (drop-down list, date and time pickers): a white card over a dimmed
 * page. A tap beside the card or the back key closes it without a choice.
 */
export function PickerDialog({ title, onClose, children, buttons, testID }: PickerDialogProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Tutup" />
        <View style={styles.card} testID={testID}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
          {buttons && buttons.length > 0 ? (
            <View style={styles.buttons}>
              {buttons.map((b) => (
                <Pressable
                  key={b.text}
                  accessibilityRole="button"
                  onPress={b.onPress}
                  style={styles.button}
                  testID={b.testID}
                >
                  <Text style={styles.buttonText}>{b.text}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.overlay, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Colors.white, borderRadius: 8, paddingVertical: 12, maxHeight: '80%' },
  title: {
    fontFamily: Fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: Colors.text,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.accent },
});
