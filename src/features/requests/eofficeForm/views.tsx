import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { asText, isOne, isZero, type EofficeEntitlement } from '../eoffice';
import { num, type FormState } from './state';

/** The payout of a long or annual leave: its check box while it may be asked for, else where it stands. */
export function PayoutBlock({ s, cuti, rulesApply, onTick }: { s: FormState; cuti: EofficeEntitlement; rulesApply: boolean; onTick: () => void }) {
  if (!rulesApply || (s.facility !== 'CB' && s.facility !== 'CT2')) return null;
  const j = s.jenisOPC;
  if (isZero(cuti.payOpct) && isZero(cuti.payOpcb) && isZero(cuti.JumlahPengajuanOPC) && (isOne(cuti.isOPCB) || isOne(cuti.isOPCT))) {
    return (
      <View testID="Eoffice.payout">
        <Text style={eofficeStyles.grey}>{`Apakah anda mau mencairkan ${j}?`}</Text>
        <Pressable accessibilityRole="checkbox" aria-checked={s.checkBox} onPress={onTick} style={eofficeStyles.check} testID="Eoffice.payout.check">
          <MaterialCommunityIcons name={s.checkBox ? 'checkbox-marked' : 'checkbox-blank-outline'} size={22} color={Colors.accent} />
          <Text style={eofficeStyles.grey}>{`Pencairan ${j}`}</Text>
        </Pressable>
      </View>
    );
  }
  let text: string | null = null;
  if ((isOne(cuti.payOpct) || isOne(cuti.payOpcb)) && cuti.TanggalApproved !== '-') {
    text = `Anda telah mengajukan pencairan ${j} pada tanggal ${asText(cuti.TanggalPengajuanOPCT)} dan telah di setujui pada ${asText(cuti.TanggalApproved)}`;
  } else if (num(cuti.JumlahPengajuanOPC) > 0 && cuti.TanggalPengajuanOPCT !== '-' && (isZero(cuti.isOPCB) || isZero(cuti.isOPCT))) {
    text = `Anda telah mengajukan pencairan ${j} pada tanggal ${asText(cuti.TanggalPengajuanOPCT)} dengan status on progress`;
  } else if ((cuti.KetCutiTahunIni === 'CB' && isZero(cuti.isOPCB)) || (cuti.KetCutiTahunIni === 'CT' && isZero(cuti.isOPCT))) {
    text = `Anda belum bisa mencairkan dana ${j}`;
  }
  return text === null ? null : (
    <Text style={eofficeStyles.grey} testID="Eoffice.payout">
      {text}
    </Text>
  );
}

export const eofficeStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  grey: { fontFamily: Fonts.regular, fontSize: 12, color: '#a1a1a1', marginTop: 8 },
  accent: { color: Colors.accent },
  side: { flexDirection: 'row' },
  half: { flex: 1, marginRight: 4 },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
