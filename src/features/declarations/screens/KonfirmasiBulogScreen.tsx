import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '../../../app/navigation/NavigationService';

/** The rice-receipt confirmation after sign-in. */
export function KonfirmasiBulogScreen() {
  return (
    <View style={styles.page} testID="KonfirmasiBulogScreen">
      <Text allowFontScaling={false} style={styles.title}>KonfirmasiBulogScreen</Text>
      <Pressable accessibilityRole="button" onPress={() => NavigationService.goBack()} style={styles.back}>
        <Text allowFontScaling={false} style={styles.backText}>Kembali</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8F8F8' },
  title: { fontFamily: 'Lato-Bold', fontSize: 18, color: '#333333' },
  back: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#fc642d' },
  backText: { fontFamily: 'Lato-Bold', color: '#FFFFFF' },
});
