import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../ui';
import { WHITE_CARD } from '../../../ui/banner';

export const estimateStyles = StyleSheet.create({
  grey: { backgroundColor: Colors.background },
  card: WHITE_CARD,
  cardTitle: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c8c8c8' },
  label: { flex: 1, fontFamily: Fonts.regular, color: Colors.text, marginRight: 8 },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold' },
  value: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, textAlign: 'right' },
  toggle: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.accent,
  },
  note: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 8, lineHeight: 18 },
  sections: { paddingBottom: 24 },
});
