import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, LeaveBalanceRow, Text } from '../../ui';
import { asText, isOne, type EofficeEntitlement } from './eoffice';

/**
 * The older service's balance card: this year's and last year's leave and the leave advance.
 * `withLongLeaveTotal` (the request form) writes this year's entitlement as "n / 22" for an
 * employee entitled to the long-leave payout whose current leave is not long leave.
 */
export function EofficeBalanceCard({ data, withLongLeaveTotal = false }: { data: EofficeEntitlement; withLongLeaveTotal?: boolean }) {
  const hak =
    withLongLeaveTotal && isOne(data.isOPCB) && data.KetCutiTahunIni !== 'CB' ? `${asText(data.HakCutiCt2)} / 22` : data.HakCutiCt2;
  const groups: { title: string; rows: [string, unknown][] }[] = [
    {
      title: `Cuti Tahun Berjalan (${asText(data.TahunIni)})`,
      rows: [
        ['Hak Cuti', hak],
        ['Flexben (Jual Cuti)', data.FlexbenCt2],
        ['Cuti Dalam Pengajuan', data.JumlahHariCutiTahunIniSedangDiajukan],
        ['Cuti Dipakai', data.CutiCt2],
        ['Sisa Cuti', data.SisaCutiCt2],
      ],
    },
    {
      title: `Cuti Tahun Lalu (${asText(data.TahunLalu)})`,
      rows: [
        ['Hak Cuti', data.HakCutiCt1],
        ['Flexben (Jual Cuti)', data.FlexbenCt1],
        ['Cuti Dalam Pengajuan', data.JumlahHariCutiTahunLaluSedangDiajukan],
        ['Cuti Dipakai', data.CutiCt1],
        ['Sisa Cuti', data.SisaCutiCt1],
      ],
    },
    {
      title: 'Persekot Cuti',
      rows: [
        [`Persekot Cuti Tahun ${asText(data.TahunIni)}`, data.JumlahPCTTahunIni],
        [`Persekot Cuti Tahun ${asText(data.TahunLalu)}`, data.JumlahPCTTahunLalu],
      ],
    },
  ];
  return (
    <View style={styles.card} testID="EofficeBalanceCard">
      {groups.map((g, i) => (
        <View key={g.title}>
          <Text style={styles.heading}>{g.title}</Text>
          <View style={styles.box} testID={`EofficeBalanceCard.${i}`}>
            {g.rows.map(([label, value], j) => (
              <LeaveBalanceRow key={label} text={label} data={value} absent="" borderBot={j === g.rows.length - 1 ? 0 : undefined} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: 10, marginHorizontal: 8, marginBottom: 8, borderRadius: 8 },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.text, marginTop: 8, marginBottom: 4 },
  box: { backgroundColor: '#e8e8e8', paddingHorizontal: 8, borderRadius: 4 },
});
