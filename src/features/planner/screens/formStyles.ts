import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../ui';

/** The look of the day's plan and realisation forms: their page, cards, fields and labels. */
export const formStyles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: '#F8F8F8' },
  white: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 12, paddingBottom: 90 },
  today: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Colors.text },
  subtitle: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text, marginBottom: 10 },
  card: { flexDirection: 'row', backgroundColor: '#EEEEEE', borderRadius: 6, padding: 10, marginBottom: 10 },
  left: { flex: 1, marginRight: 8 },
  right: { flexDirection: 'row' },
  rightColumn: { width: 72, marginLeft: 4 },
  label: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 12, color: Colors.text },
  value: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.text, marginBottom: 4 },
  rule: { height: 1, backgroundColor: '#cccccc', marginVertical: 4 },
  red: { color: 'red' },
  targetInput: { borderWidth: 1, borderColor: '#cccccc', backgroundColor: Colors.white, borderRadius: 4, height: 36, paddingHorizontal: 6 },
  nameInput: { borderWidth: 1, borderColor: '#cccccc', backgroundColor: Colors.white, borderRadius: 4, minHeight: 40, padding: 6, marginTop: 6 },
  delete: { alignSelf: 'flex-end', marginTop: 8 },
  note: { color: 'red', fontFamily: Fonts.regular, fontSize: 12 },
  plannedLeft: { width: '60%', marginRight: 8 },
  smallColumn: { flex: 1, marginLeft: 2 },
  wideColumn: { flex: 1.4 },
  smallLabel: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 10, color: Colors.text },
  slash: { alignSelf: 'flex-end', marginHorizontal: 2, marginBottom: 10, color: Colors.text },
  locked: { backgroundColor: '#e8e8e8' },
  slot: { marginVertical: 4 },
  orangeButton: { backgroundColor: Colors.accent, borderRadius: 4, paddingVertical: 8, alignItems: 'center', marginTop: 4 },
  orangeButtonText: { color: Colors.white, fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 12 },
});
