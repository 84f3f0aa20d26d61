import { Pressable, StyleSheet, View } from 'react-native';
import { GratificationContacts } from '../../../core/config/settings';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useTapGuard } from '../../../core/screen/tapGuard';
import { Colors, Fonts, Text } from '../../../ui';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';

/** Where to report a gratification not yet reported: the portal and the control unit's contacts. */
export function HalamanInformasiGratifikasiScreen() {
  const close = useTapGuard(() => NavigationService.navigate('MainScreen'));
  return (
    <View style={styles.page} testID="HalamanInformasiGratifikasiScreen">
      <MaterialIcons name="info" size={64} color={Colors.accent} />
      <Text style={styles.title}>Informasi</Text>
      <View style={styles.card}>
        <Text style={styles.text}>
          {'Silahkan mengakses '}
          {GratificationContacts.PORTAL_URL}
          {' atau dapat menghubungi Unit Pengendalian Gratifikasi (UPG) QIR Divisi Kepatuhan.'}
        </Text>
        <Text style={[styles.text, styles.bold, styles.gap]}>{`Email : ${GratificationContacts.UPG_EMAIL}`}</Text>
        <Text style={[styles.text, styles.bold]}>{`Phone : ${GratificationContacts.UPG_PHONE}`}</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={close} style={styles.button} testID="HalamanInformasiGratifikasiScreen.close">
        <Text style={styles.buttonText}>Tutup</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F5F5F5' },
  title: { fontFamily: Fonts.bold, fontSize: 20, color: '#333333', marginTop: 8 },
  card: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, marginTop: 16 },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: '#333333', textAlign: 'center' },
  bold: { fontFamily: Fonts.bold },
  gap: { marginTop: 12 },
  button: { marginTop: 24, backgroundColor: Colors.accent, borderRadius: 6, paddingVertical: 12, paddingHorizontal: 48 },
  buttonText: { color: '#FFFFFF', fontFamily: Fonts.bold, fontSize: 15 },
});
