import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { Colors, Fonts } from '../../ui/style';
import { NavigationService } from './NavigationService';
import type { RouteDef } from './types';

/**
 * A screen whose module is not built yet: it is registered under its real route name, so a task,
 * notification or menu tile that names it opens something clear instead of nothing.
 */
function placeholder(name: string) {
  function Placeholder({ route }: { route?: { params?: Record<string, unknown> } }) {
    // the text values it was opened with, so a tester sees what the screen received
    const shown = Object.values(route?.params ?? {}).filter(
      (v): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number',
    );
    return (
      <View style={styles.page} testID={name}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.note}>Modul ini belum tersedia</Text>
        {shown.map((v, i) => (
          <Text key={i} style={styles.note}>
            {String(v)}
          </Text>
        ))}
        <Pressable accessibilityRole="button" onPress={() => NavigationService.goBack()} style={styles.back}>
          <Text style={styles.backText}>Kembali</Text>
        </Pressable>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/** Routes for screens that later work builds; each shows its name and a way back. */
export function placeholderRoutes(names: readonly string[]): RouteDef[] {
  return names.map((name) => ({ name, component: placeholder(name) }));
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background, padding: 24 },
  title: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.text },
  note: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text, marginTop: 6, textAlign: 'center' },
  back: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: Colors.accent },
  backText: { fontFamily: Fonts.bold, color: Colors.white },
});
