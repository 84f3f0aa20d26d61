import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, useScale } from '../../../ui';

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

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background, padding: 24 },
  title: { fontFamily: Fonts.bold, color: Colors.text },
  note: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 6, textAlign: 'center' },
});
