import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, CollapsibleText, EmployeePhoto, EmptyView, Fonts, Text, useScale } from '../../../ui';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';
import { PlaceholderBlock } from '../../../ui/sheet';
import { LoadMoreButton } from '../../../ui/screen';
import {
  feedbackSide,
  insightKind,
  listTime,
  ratingOf,
  type FeedbackRating,
  type FeedbackRow,
  type SubordinateFeedbackSummary,
} from '../records';

/** The face of each rating: 1 happy, 2 surprised, 3 sad. */
const FACES: Record<FeedbackRating, { name: string; color: string }> = {
  1: { name: 'sentiment-very-satisfied', color: '#17B716' },
  2: { name: 'sentiment-neutral', color: '#F5A623' },
  3: { name: 'sentiment-very-dissatisfied', color: '#E53935' },
};

/** The face of a rating in its colour; `muted` draws it grey (a choice not taken). */
export function RatingFace({ rating, size = 20, muted = false, testID }: { rating: unknown; size?: number; muted?: boolean; testID?: string }) {
  const r = ratingOf(rating);
  if (r === null) return null;
  const face = FACES[r];
  return (
    <View style={styles.face} testID={testID ?? `RatingFace.${r}`}>
      <MaterialIcons name={face.name} size={size} color={muted ? '#BDBDBD' : face.color} />
    </View>
  );
}

const hasId = (v: unknown) => v !== null && v !== undefined && v !== '';

function Photo({ empId, rating, size, faceSize, testID }: { empId: unknown; rating?: unknown; size?: number; faceSize?: number; testID: string }) {
  const scale = useScale();
  const side = size === undefined ? undefined : scale.s(size);
  const sized = side === undefined ? null : { width: side, height: side, borderRadius: side / 2 };
  return (
    <View style={[styles.photoBox, side !== undefined && { width: side + 4, height: side + 4 }]}>
      {hasId(empId) ? (
        <EmployeePhoto key={String(empId)} empId={empId as string | number} styling={sized ?? undefined} testID={testID} />
      ) : (
        <View style={[styles.noPhoto, sized]} testID={`${testID}.none`} />
      )}
      {rating !== undefined ? (
        <View style={styles.faceCorner}>
          <RatingFace rating={rating} size={faceSize === undefined ? undefined : scale.s(faceSize)} />
        </View>
      ) : null}
    </View>
  );
}

/** The row container of the three lists: white, a light bottom border, children side by side. */
export function ProfileSection({ children, testID, onPress }: { children: ReactNode; testID?: string; onPress?: () => void }) {
  if (onPress) {
    return (
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.section} testID={testID}>
        {children}
      </Pressable>
    );
  }
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

function Chip({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

const BLUE = '#5dade2';
const GREEN = '#17B716';

/**
 * A feedback row (not tappable). `received`: a row of a subordinate's received feedback, with the
 * photo of the row's `empId` and no chip.
 */
export function FeedbackRowView({ row, index, received = false }: { row: FeedbackRow; index: number; received?: boolean }) {
  const side = feedbackSide(row);
  const contains = typeof row.ogfTrxCreateFbContains === 'string' ? row.ogfTrxCreateFbContains : '';
  const id = `FeedbackRow.${index}`;
  return (
    <ProfileSection testID={id}>
      {/* a subordinate's received feedback: photo 60, rating face 35 */}
      <Photo
        empId={received ? row.empId : side.photo}
        rating={row.ogfTrxCreateFbThumbsUp}
        size={received ? 60 : undefined}
        faceSize={received ? 35 : undefined}
        testID={`${id}.photo`}
      />
      <View style={styles.body}>
        <Text style={styles.time}>{listTime(row.dateCreated)}</Text>
        <View style={styles.line}>
          {received ? null : <Chip text={side.chip} color={side.chip === 'Sent' ? BLUE : GREEN} testID={`${id}.chip`} />}
          <Text style={styles.name} numberOfLines={1}>
            {side.line}
          </Text>
        </View>
        <Text style={styles.topic}>{row.ogfTrxNotifListTopic ?? ''}</Text>
        {contains.trim() !== '' ? (
          <CollapsibleText text={contains} numberOfLines={2} fontSize={13} moreText="View more" lessText="View less" testID={`${id}.text`} />
        ) : null}
      </View>
    </ProfileSection>
  );
}

export function InsightRowView({ row, index, ownEmpId, onPress }: { row: FeedbackRow; index: number; ownEmpId: unknown; onPress: () => void }) {
  const kind = insightKind(row, ownEmpId);
  const unread = Number(row.ogfTrxNotifUnread ?? 0);
  const id = `InsightRow.${index}`;
  return (
    <ProfileSection testID={id} onPress={onPress}>
      <Photo empId={row.empIdCreated} rating={row.ogfTrxCreateFbThumbsUp} testID={`${id}.photo`} />
      <View style={styles.body}>
        <Text style={styles.time}>{listTime(row.dateCreated)}</Text>
        <View style={styles.line}>
          {row.ogfMstComponentName ? <Chip text={String(row.ogfMstComponentName)} color="#e55300" testID={`${id}.tag`} /> : null}
          <Chip text={kind} color={kind === 'Give' ? BLUE : GREEN} testID={`${id}.kind`} />
        </View>
        <Text style={styles.topic}>{row.ogfTrxNotifListTopic ?? ''}</Text>
      </View>
      {Number.isFinite(unread) && unread !== 0 ? (
        <View style={styles.unread} testID={`${id}.unread`}>
          <Text style={styles.unreadText}>{String(unread)}</Text>
        </View>
      ) : null}
    </ProfileSection>
  );
}

export function SubordinateRowView({ row, index, onPress }: { row: SubordinateFeedbackSummary; index: number; onPress: () => void }) {
  const id = `SubordinateRow.${index}`;
  const columns: [number, number][] = [
    [1, row.smileCount],
    [3, row.scepticCount],
    [2, row.sadCount],
  ];
  return (
    <ProfileSection testID={id} onPress={onPress}>
      <Photo empId={row.empId} testID={`${id}.photo`} />
      <View style={styles.body}>
        <Text style={styles.topic}>{row.fullName ?? ''}</Text>
        <Text style={styles.name}>{`${row.totalFeedback} Feedback Received`}</Text>
        <View style={styles.columns}>
          {columns.map(([rating, n]) => (
            <View key={rating} style={styles.column}>
              <RatingFace rating={rating} size={24} />
              <Text style={styles.count}>{String(n)}</Text>
            </View>
          ))}
        </View>
      </View>
    </ProfileSection>
  );
}

/** The loading rows: eight placeholder rows of a photo and three lines. */
export function LoadingRows({ testID = 'LoadingRows' }: { testID?: string }) {
  return (
    <View testID={testID}>
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={styles.section}>
          <PlaceholderBlock width={48} height={48} style={styles.round} />
          <View style={styles.body}>
            <PlaceholderBlock width="90%" height={10} style={styles.gap} />
            <PlaceholderBlock width="70%" height={10} style={styles.gap} />
            <PlaceholderBlock width="30%" height={10} style={styles.gap} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Below a list: the empty view, or while fewer rows are held than the total "Show More" (a spinner
 * while the next page loads).
 */
export function ListEnd({
  rows,
  total,
  busy,
  onMore,
  spinnerColor,
  testID,
}: {
  rows: number;
  total: number | null | undefined;
  busy: boolean;
  onMore: () => void;
  spinnerColor: string;
  testID: string;
}) {
  const scale = useScale();
  if (rows === 0) return <EmptyView style={{ marginTop: scale.W * 0.14 }} />;
  if (total === null || total === undefined || !(rows < Number(total))) return null;
  return <LoadMoreButton look="bar" label="Show More" loading={busy} onPress={onMore} spinnerColor={spinnerColor} testID={testID} />;
}

const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  photoBox: { width: 52, height: 52, marginRight: 12 },
  noPhoto: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#e0e0e0' },
  faceCorner: { position: 'absolute', right: 0, bottom: 0 },
  face: { backgroundColor: Colors.white, borderRadius: 12 },
  body: { flex: 1 },
  time: { fontFamily: Fonts.regular, fontSize: 11, color: '#757575' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, gap: 6 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 11, color: Colors.white },
  name: { flex: 1, fontFamily: Fonts.regular, fontSize: 12, color: Colors.text },
  topic: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 13, color: Colors.text, marginBottom: 2 },
  unread: {
    position: 'absolute',
    top: 8,
    right: 10,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  unreadText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 11, color: Colors.white },
  columns: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6 },
  column: { alignItems: 'center' },
  count: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 13, color: Colors.text },
  round: { borderRadius: 24, marginRight: 12 },
  gap: { marginBottom: 8 },
});
