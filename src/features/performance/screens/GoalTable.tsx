import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import { shortDateTime } from '../dates';
import { goalStatusDate, type GoalHeader } from '../records';

/** Colours of the workflow text: the own and history tabs, or the validation tab. */
export type GoalTableTone = 'own' | 'validate';

const GREEN = '#4CAF50';
const RED = '#F44336';
const ORANGE = '#FFA500';
const AMBER = '#c79121';

/** The workflow text of a goal's `status` and its colour in the given tab. */
export function workflowStatus(status: unknown, tone: GoalTableTone): { text: string; color: string } {
  switch (status) {
    case 2:
      return { text: 'Submitted \nReviewer 1', color: tone === 'validate' ? AMBER : ORANGE };
    case 10:
      return { text: 'Submitted \nReviewer 2', color: tone === 'validate' ? AMBER : GREEN };
    case 3:
      return { text: 'Approved', color: GREEN };
    default:
      return { text: 'Rejected', color: RED };
  }
}

/** The goal status text of `lastStatus` and its colour. */
export function goalState(lastStatus: unknown): { text: string; color: string } {
  if (lastStatus === 1) return { text: 'Active', color: GREEN };
  if (lastStatus === 4) return { text: 'Close', color: RED };
  return { text: 'Rejected', color: RED };
}

export interface GoalTableProps {
  rows: readonly GoalHeader[];
  tone: GoalTableTone;
  onOpen: (row: GoalHeader) => void;
}

/** The goal table of the goal tabs: one row per header, the whole row one tap target. */
export function GoalTable({ rows, tone, onOpen }: GoalTableProps) {
  const scale = useScale();
  const text = { fontSize: scale.s(12) };
  const small = { fontSize: scale.s(9) };
  return (
    <DataTable titles={['No', 'NPP - Nama', 'Status Permohonan', 'Status Goal', 'Aksi']} flex={FLEX} testID="GoalTable">
      {rows.map((row, index) => {
        const flow = workflowStatus(row.status, tone);
        const state = goalState(row.lastStatus);
        const date = shortDateTime(goalStatusDate(row));
        return (
          <Pressable
            key={`${String(row.id)}:${index}`}
            onPress={() => onOpen(row)}
            accessibilityRole="button"
            style={[tableStyles.row, { paddingVertical: scale.s(8) }]}
            testID={`GoalTable.row.${String(row.id)}`}
          >
            <Text style={[tableStyles.regular, text, tableStyles.center, { flex: FLEX[0] }]}>{index + 1}</Text>
            <Text style={[tableStyles.regular, text, { flex: FLEX[1] }]}>
              {`${row.nppPegawai ?? ''} - ${row.namaPegawai ?? ''}`}
            </Text>
            <View style={{ flex: FLEX[2], alignItems: 'center' }}>
              <Text style={[tableStyles.regular, text, tableStyles.center, { color: flow.color }]} testID="GoalTable.flow">
                {flow.text}
              </Text>
              {date ? <Text style={[tableStyles.regular, small, tableStyles.center]}>{date}</Text> : null}
            </View>
            <Text style={[tableStyles.regular, text, tableStyles.center, { flex: FLEX[3], color: state.color }]} testID="GoalTable.state">
              {state.text}
            </Text>
            <ViewIconCell flex={FLEX[4]} />
          </Pressable>
        );
      })}
    </DataTable>
  );
}

/** The last cell of a table row: the green document-search icon. */
export function ViewIconCell({ flex }: { flex: number | undefined }) {
  const scale = useScale();
  return (
    <View style={{ flex, alignItems: 'center' }}>
      <Icon name="file-search-outline" size={scale.s(20)} color="#8BC34A" />
    </View>
  );
}

/** A white table card: a bold header line of titles, then the rows; columns share the width by `flex`. */
export function DataTable({
  titles,
  flex,
  testID,
  children,
}: {
  titles: readonly string[];
  flex: readonly number[];
  testID: string;
  children: ReactNode;
}) {
  const scale = useScale();
  return (
    <View style={[tableStyles.table, { margin: scale.s(10) }]} testID={testID}>
      <View style={[tableStyles.row, tableStyles.head, { paddingVertical: scale.s(8) }]}>
        {titles.map((title, i) => (
          <Text key={title} style={[tableStyles.bold, tableStyles.center, { flex: flex[i], fontSize: scale.s(12) }]}>
            {title}
          </Text>
        ))}
      </View>
      {children}
    </View>
  );
}

const FLEX = [0.5, 2, 1.6, 1, 0.6];

/** The rows and texts of the performance tables. */
export const tableStyles = StyleSheet.create({
  table: { backgroundColor: Colors.white, borderRadius: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  head: { backgroundColor: '#f1f1f1' },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  regular: { fontFamily: Fonts.regular, color: Colors.text },
  center: { textAlign: 'center' },
});
