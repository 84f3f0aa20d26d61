import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';

/**
 * A tab page whose module is not built yet: the tab's name and a note, kept clear of the floating
 * tab bar. It has no way back: the tab bar is the way out.
 */
export function tabPlaceholder(title: string, testID: string) {
  function TabPlaceholder() {
    const scale = useScale();
    return (
      <View style={styles.page} testID={testID}>
        <Text style={[styles.title, { fontSize: scale.s(18) }]}>{title}</Text>
        <Text style={[styles.note, { fontSize: scale.s(13) }]}>Modul ini belum tersedia</Text>
      </View>
    );
  }
  TabPlaceholder.displayName = `TabPlaceholder(${title})`;
  return TabPlaceholder;
}

export interface ScanViewProps {
  /** Closes the scan sheet. */
  closeModalMap: () => void;
}

/** The event-attendance scan view until its module comes: the close control and the caption. */
export function ScanPlaceholder({ closeModalMap }: ScanViewProps) {
  const scale = useScale();
  return (
    <View style={styles.scan} testID="ScanView">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={closeModalMap}
        style={styles.close}
        testID="ScanView.close"
      >
        <MaterialCommunityIcons name="close" size={scale.s(28)} color={Colors.accent} />
      </Pressable>
      <View style={styles.scanBody}>
        <MaterialCommunityIcons name="qrcode-scan" size={scale.half(120)} color={Colors.teal} />
        <Text style={[styles.title, { fontSize: scale.s(18), marginTop: 16 }]}>Scan Kode QR</Text>
        <Text style={[styles.note, { fontSize: scale.s(13) }]}>Modul ini belum tersedia</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background, padding: 24 },
  title: { fontFamily: Fonts.bold, color: Colors.text },
  note: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 6, textAlign: 'center' },
  scan: { flex: 1, backgroundColor: Colors.white },
  close: { position: 'absolute', top: 16, left: 16, padding: 4, zIndex: 1 },
  scanBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
