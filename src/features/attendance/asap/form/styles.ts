import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../../ui';

export const asapStyles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { flex: 1, backgroundColor: Colors.backgroundGrey },
  track: { height: 8, borderRadius: 4, backgroundColor: '#d7dde2', overflow: 'hidden' },
  progress: { height: 8, backgroundColor: '#00a699' },
  percent: { fontFamily: Fonts.bold, color: Colors.text, marginTop: 6, marginBottom: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 10, marginBottom: 12 },
  bold: { fontFamily: Fonts.bold, color: Colors.text },
  small: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'justify' },
  item: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 8, marginTop: 10 },
  itemName: { fontFamily: Fonts.bold, color: '#757575' },
  note: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 6, marginTop: 8 },
  input: { minHeight: 40, color: Colors.inputText, textAlignVertical: 'top', padding: 0, marginTop: 4 },
  red: { color: 'red' },
  check: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 8, gap: 4 },
  checkText: { fontFamily: Fonts.bold },
  row: { flexDirection: 'row', alignItems: 'center' },
  attach: { marginLeft: 12, paddingHorizontal: 14, borderRadius: 6, backgroundColor: Colors.teal },
  uri: { flex: 1, marginLeft: 8 },
  bar: { padding: 12, backgroundColor: Colors.white },
  button: { borderRadius: 8, backgroundColor: Colors.accent, alignItems: 'center' },
  off: { backgroundColor: '#bdbdbd' },
  buttonText: { fontFamily: Fonts.bold, color: Colors.white },
});
