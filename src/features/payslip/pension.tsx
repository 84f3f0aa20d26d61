import { Image, StyleSheet, View } from 'react-native';
import noData from '../../assets/images/noData.png';
import { Colors, Fonts, Text, useScale } from '../../ui';
import { openBehindFinancialGate } from '../home/financialGate';

export const PENSION_TITLE = 'Estimasi Hak Pensiun Normal';
export const NO_DATA_TEXT = 'Tidak ada data';

/** The no-data picture centred over a text. */
export function NoDataNotice({ text = NO_DATA_TEXT }: { text?: string }) {
  const scale = useScale();
  return (
    <View style={styles.notice} testID="NoDataNotice">
      <Image source={{ uri: noData }} style={{ width: scale.s(140), height: scale.s(140) }} resizeMode="contain" />
      <Text style={[styles.noticeText, { fontSize: scale.s(14) }]}>{text}</Text>
    </View>
  );
}

/** Opens a pension screen behind the financial gate from one that was reached behind it. */
export const openBehindGate = openBehindFinancialGate;

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  noticeText: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 8, textAlign: 'center' },
});
