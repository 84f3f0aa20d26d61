import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { Text } from '../../../ui/Text';
import { Colors, Fonts } from '../../../ui/style';

/** The zakat confirmation after sign-in. */
export function KonfirmasiZakatScreen() {
  return (
    <View style={styles.page} testID="KonfirmasiZakatScreen">
      <Text style={styles.title}>KonfirmasiZakatScreen</Text>
      <Pressable accessibilityRole="button" onPress={() => NavigationService.goBack()} style={styles.back}>
        <Text style={styles.backText}>Kembali</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  title: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.text },
  back: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: Colors.accent },
  backText: { fontFamily: Fonts.bold, color: Colors.white },
});
