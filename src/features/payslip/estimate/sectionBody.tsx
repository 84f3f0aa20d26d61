import { Text, useScale } from '../../../ui';
import {
  DAPEN_FIELDS,
  DPLK_FIELDS,
  JHT_FIELD,
  PESANGON_FIELDS,
  TOTAL_ESTIMATE_FIELD,
  TPP_FIELD,
  type EstimateDisclaimer,
  type EstimateOtherRight,
} from '../records';
import { NoDataBox } from '../sections';
import { record, text } from './blocks';
import { estimateStyles as styles } from './styles';
import { EstimateRow, FieldRows } from './views';

/** The sections (`ListMenu`), in drawing order. */
export const ESTIMATE_SECTIONS = [
  { id: 1, title: 'Manfaat Pensiun Pasti dari Dana Pensiun QIR' },
  { id: 2, title: 'Manfaat Pensiun Iuran Pasti dari DPLK QIR' },
  { id: 3, title: 'Pesangon UU RI ke 13 Tahun 2003' },
  { id: 4, title: 'Hak Hak Lainnya' },
  { id: 5, title: 'Saldo Jaminan Hari Tua' },
  { id: 6, title: 'Saldo Tunjangan Perumahan Pegawai' },
  { id: 7, title: 'Disclaimer' },
  { id: 8, title: 'Summary *)' },
] as const;

/** The body of an open section (`renderDetail`). */
export function SectionBody({ id, blocks }: { id: number; blocks: unknown[] }) {
  const scale = useScale();
  const [, , dapen, dplk, pesangon, others, disclaimer, jhtTpp, note] = blocks;
  switch (id) {
    case 1:
      return <FieldRows data={dapen} fields={DAPEN_FIELDS} />;
    case 2:
      return <FieldRows data={dplk} fields={DPLK_FIELDS} />;
    case 3:
      return <FieldRows data={pesangon} fields={PESANGON_FIELDS} />;
    case 4: {
      const rights = (Array.isArray(others) ? others : []) as EstimateOtherRight[];
      if (rights.length === 0) return <NoDataBox />;
      return (
        <>
          {rights.map((r, i) => (
            <EstimateRow key={i} label={text(r?.namaHak)} value={r?.nilai} last={i === rights.length - 1} />
          ))}
        </>
      );
    }
    case 5:
      return <FieldRows data={jhtTpp} fields={[JHT_FIELD]} />;
    case 6:
      return <FieldRows data={jhtTpp} fields={[TPP_FIELD]} />;
    case 7: {
      const body = text((record(disclaimer) as EstimateDisclaimer | null)?.disclaimer);
      if (!body) return <NoDataBox />;
      return <Text style={[styles.note, { fontSize: scale.s(12) }]}>{body}</Text>;
    }
    default: {
      // the service's own figures; the device adds nothing up
      const figures = [
        [dapen, DAPEN_FIELDS[1]],
        [dplk, DPLK_FIELDS[2]],
        [pesangon, PESANGON_FIELDS[3]],
        [jhtTpp, JHT_FIELD],
        [jhtTpp, TPP_FIELD],
        [jhtTpp, TOTAL_ESTIMATE_FIELD],
      ] as const;
      const rows = figures.flatMap(([data, f]) => {
        const rec = record(data);
        return rec && f ? [{ label: f.label, value: rec[f.field] }] : [];
      });
      const explanation = typeof note === 'string' && note !== '' ? note : null;
      if (rows.length === 0 && !explanation) return <NoDataBox />;
      return (
        <>
          {rows.length === 0 ? (
            <NoDataBox />
          ) : (
            rows.map((r, i) => (
              <EstimateRow key={r.label} label={r.label} value={r.value} boldLabel={i === rows.length - 1} last={i === rows.length - 1} />
            ))
          )}
          {explanation ? (
            <Text style={[styles.note, { fontSize: scale.s(11) }]} testID="Estimate.explanation">{`*) ${explanation}`}</Text>
          ) : null}
        </>
      );
    }
  }
}
