import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** The first screen of every launch. */
export function StartScreen() {
  return (
    <View style={styles.page} testID="StartScreen">
      <Text style={styles.brand} allowFontScaling={false}>
        TAVERO
      </Text>
      <ActivityIndicator color="#fc642d" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  brand: { fontSize: 28, fontWeight: 'bold', color: '#006677', marginBottom: 16, letterSpacing: 4 },
});
