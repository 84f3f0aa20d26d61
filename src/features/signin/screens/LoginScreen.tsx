import { StyleSheet, Text, View } from 'react-native';

export function LoginScreen({ route }: { route?: { params?: { sesExpired?: boolean } } }) {
  return (
    <View style={styles.page} testID="LoginScreen">
      <Text allowFontScaling={false}>Login</Text>
      {route?.params?.sesExpired ? (
        <Text allowFontScaling={false}>Session Anda Expired, Silakan Login Kembali</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
