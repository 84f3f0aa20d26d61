import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { isIdLike } from '../../../core/http';
import { parseTransactionData, type NotificationItem } from '../../../core/inbox';
import { Colors, EmployeePhoto, Fonts, Text, useScale } from '../../../ui';
import FontAwesome from '../../../ui/icons/sets/FontAwesome';
import { validUntilText } from './rowTimes';

/** Grey of the muted texts and icons of a deleted row. */
export const MUTED = '#9e9e9e';
const VALID_UNTIL_ICON = '#006677';

/** A row is drawn muted when it was deleted. */
export const isMuted = (row: Pick<NotificationItem, 'deletedStatus'>): boolean =>
  Number(row.deletedStatus) === 1;

/**
 * The requester's picture id: the last segment of `imageUri`, or for a row without one the
 * requester's `empId` in `trxData`; null when neither is an id.
 */
export function pictureId(row: Pick<NotificationItem, 'imageUri' | 'trxData'>): string | null {
  const uri = typeof row.imageUri === 'string' ? row.imageUri.trim() : '';
  if (uri !== '') {
    const last = uri.slice(uri.lastIndexOf('/') + 1);
    return isIdLike(last) ? last : null;
  }
  const fromTrx = parseTransactionData(row.trxData)?.empId;
  return isIdLike(fromTrx) ? String(fromTrx) : null;
}

export interface RowFrameProps {
  row: NotificationItem;
  onPress: () => void;
  /** The lines under the title: the body, the time line. */
  children?: ReactNode;
  testID: string;
}

/**
 * The shared layout of a task and an own-request row: the requester's picture, the title (muted
 * or bold), the caller's lines, the "Berlaku sampai : " line when the row has an end, a chevron.
 */
export function RowFrame({ row, onPress, children, testID }: RowFrameProps) {
  const scale = useScale();
  const muted = isMuted(row);
  const side = scale.s(50);
  const id = pictureId(row);
  const validUntil = validUntilText(row.endDate);
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <View style={[styles.picture, { width: side, height: side, borderRadius: side / 2 }]}>
        {id !== null ? (
          <EmployeePhoto
            // a new picture for a new requester: the photo view takes its id when it is made
            key={id}
            empId={id}
            styling={{ width: side, height: side, borderRadius: side / 2 }}
            resizeMode="cover"
            testID={`${testID}.picture`}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={[muted ? styles.mutedText : styles.boldBlack, { fontSize: scale.s(14) }]}
          testID={`${testID}.title`}
        >
          {String(row.notifTitle ?? '')}
        </Text>
        {children}
        {validUntil !== null ? (
          <View style={styles.line}>
            <FontAwesome name="calendar" size={scale.s(12)} color={VALID_UNTIL_ICON} />
            <Text style={[styles.boldBlack, styles.lineText, { fontSize: scale.s(12) }]}>{validUntil}</Text>
          </View>
        ) : null}
      </View>
      <FontAwesome name="chevron-right" size={scale.s(14)} color={Colors.accent} style={styles.chevron} />
    </Pressable>
  );
}

export const rowStyles = StyleSheet.create({
  muted: { fontFamily: Fonts.regular, color: MUTED },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold' },
  black: { color: Colors.black },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 1,
  },
  picture: { overflow: 'hidden', backgroundColor: '#eeeeee' },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  mutedText: { fontFamily: Fonts.regular, color: MUTED },
  boldBlack: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.black },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  lineText: { marginLeft: 4 },
  chevron: { marginLeft: 4 },
});
