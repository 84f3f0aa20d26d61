import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../ui';
import { FullScreenSheet } from '../../../ui/sheet';
import { NEWEST_FIRST, type FeedbackKind, type FeedbackListFilter, type FeedbackOrder } from '../records';
import { BottomBar } from '../../../ui/screen';

const KINDS: [FeedbackKind, string][] = [
  [1, 'All'],
  [2, 'Received'],
  [3, 'Sent'],
];
const RATINGS: [number, string][] = [
  [1, 'Positif'],
  [2, 'Netral'],
  [3, 'Negatif'],
];
const ORDERS: [FeedbackOrder, string][] = [
  [NEWEST_FIRST, 'Newest first'],
  [{ orderType: 'ASC', orderBy: 'dateCreated' }, 'Oldest first'],
];

function Segment({ text, active, onPress, testID }: { text: string; active: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={active}
      onPress={onPress}
      style={[styles.segment, active && styles.segmentActive]}
      testID={testID}
    >
      <Text style={[styles.segmentText, active && styles.segmentTextActive]}>{text}</Text>
    </Pressable>
  );
}

/** A sheet of the feedback list: 550 high, curved top corners, its choices over the accent apply bar. */
function ListSheet({
  title,
  onClose,
  onApply,
  children,
  testID,
}: {
  title: 'Filter' | 'Sort';
  onClose: () => void;
  onApply: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <FullScreenSheet onClose={onClose} height={550} rounded swipeDownEdge={20} testID={testID}>
      <View style={styles.sheetBody}>
        <Text style={styles.sheetTitle}>{title}</Text>
        {children}
      </View>
      <BottomBar>
        <Pressable accessibilityRole="button" onPress={onApply} style={styles.apply} testID={`${title}.apply`}>
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </BottomBar>
    </FullScreenSheet>
  );
}

/** The filter sheet: the kind and the rating (tapped again: every rating), pending until "Apply". */
export function FilterSheet({ applied, onApply, onClose }: { applied: FeedbackListFilter; onApply: (filter: FeedbackListFilter) => void; onClose: () => void }) {
  const [kind, setKind] = useState<FeedbackKind>(applied.pickerSelection);
  const [rating, setRating] = useState<number | null>(applied.pickerSelection1);
  return (
    <ListSheet title="Filter" onClose={onClose} onApply={() => onApply({ pickerSelection: kind, pickerSelection1: rating })} testID="Feedback.filterSheet">
      <View style={styles.segments}>
        {KINDS.map(([k, text]) => (
          <Segment key={k} text={text} active={kind === k} onPress={() => setKind(k)} testID={`Filter.kind.${k}`} />
        ))}
      </View>
      <View style={styles.segments}>
        {RATINGS.map(([r, text]) => (
          <Segment key={r} text={text} active={rating === r} onPress={() => setRating(rating === r ? null : r)} testID={`Filter.rating.${r}`} />
        ))}
      </View>
    </ListSheet>
  );
}

/** The sort sheet: newest or oldest first, pending until "Apply". */
export function SortSheet({ applied, onApply, onClose }: { applied: FeedbackOrder; onApply: (order: FeedbackOrder) => void; onClose: () => void }) {
  const [order, setOrder] = useState<FeedbackOrder>(applied);
  return (
    <ListSheet title="Sort" onClose={onClose} onApply={() => onApply(order)} testID="Feedback.sortSheet">
      <View style={styles.segments}>
        {ORDERS.map(([o, text]) => (
          <Segment
            key={text}
            text={text}
            active={order.orderType === o.orderType && order.orderBy === o.orderBy}
            onPress={() => setOrder(o)}
            testID={`Sort.${o.orderType}`}
          />
        ))}
      </View>
    </ListSheet>
  );
}

const styles = StyleSheet.create({
  sheetBody: { flex: 1, padding: 16 },
  sheetTitle: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Colors.text, marginBottom: 12 },
  segments: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  segment: { borderWidth: 1, borderColor: '#cccccc', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  segmentActive: { borderColor: '#fc642d', backgroundColor: '#fc642d' },
  segmentText: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text },
  segmentTextActive: { color: Colors.white },
  apply: { height: 50, backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  applyText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 15, color: Colors.white },
});
