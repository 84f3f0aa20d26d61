import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../../ui/views/Modal';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { clearanceMoved, useSnackbarClearance } from '../../../ui/hosts/snackbarClearance';
import { BottomBar } from '../../../ui/screen';

/** The bottom sheet frame shared by the menu's sheets: a title, a close control and the content. */
export function Sheet({
  title,
  onClose,
  children,
  testID,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  const scale = useScale();
  // snackbars stand above the sheet's top edge
  const panel = useSnackbarClearance();
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View ref={panel} onLayout={clearanceMoved} style={styles.sheet} testID={testID}>
          <View style={styles.sheetHeader}>
            <Text style={[styles.sheetTitle, { fontSize: scale.s(16) }]}>{title}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} testID={`${testID}.close`}>
              <MaterialCommunityIcons name="close" size={scale.s(24)} color={Colors.text} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export function SheetButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const scale = useScale();
  return (
    <BottomBar>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.sheetButton} testID={testID}>
        <Text style={[styles.sheetButtonText, { fontSize: scale.s(14) }]}>{text}</Text>
      </Pressable>
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.overlay, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '88%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingBottom: 20,
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  sheetTitle: { fontFamily: Fonts.bold, color: Colors.text },
  sheetButton: {
    marginHorizontal: 20,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Colors.accent,
    alignItems: 'center',
  },
  sheetButtonText: { fontFamily: Fonts.bold, color: Colors.white },
});
