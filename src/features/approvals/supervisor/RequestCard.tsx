import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, EmployeePhoto, Fonts, Text, TextInput, useScale } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { wibTime } from './format';
import { supervisorStatus, type SupervisorRequestDetail } from './records';

/** The badge of a request's status: text, colour and its date in WIB ("DD MMMM YYYY | HH:mm"). */
export function requestBadge(detail: SupervisorRequestDetail) {
  const r = detail.requestDetail ?? {};
  const entry = supervisorStatus(r.status);
  if (!entry) return null;
  const date = wibTime(entry.date === 'created' ? r.dateCreated : r.dateUpdated, 'DD MMMM YYYY | HH:mm');
  return { text: entry.text, color: entry.color, date };
}

/** A detail answer the screens can draw: an object with its `requestDetail`. */
export const drawable = (body: unknown): body is SupervisorRequestDetail =>
  typeof body === 'object' &&
  body !== null &&
  !Array.isArray(body) &&
  typeof (body as SupervisorRequestDetail).requestDetail === 'object' &&
  (body as SupervisorRequestDetail).requestDetail !== null;

/**
 * "Detail Pemohon": the requester's photo, name and number, job and unit, the status badge and its
 * date (no badge for a status outside the known ones, no date line without a date); `zone` is appended to the date, and `below`
 * stands under it inside the card.
 */
export function RequesterCard({ detail, zone, below }: { detail: SupervisorRequestDetail; zone: string; below?: ReactNode }) {
  const scale = useScale();
  const badge = requestBadge(detail);
  const photo = scale.s(60);
  const small = { fontSize: scale.s(12) };
  return (
    <>
      <Text style={[styles.heading, { fontSize: scale.s(16) }]}>Detail Pemohon</Text>
      <View style={[styles.card, styles.person]} testID="RequesterCard">
        <EmployeePhoto
          key={String(detail.empId)}
          empId={detail.empId ?? ''}
          styling={{ width: photo, height: photo, borderRadius: photo / 2 }}
        />
        <View style={styles.personText}>
          <Text style={[styles.bold, { fontSize: scale.s(13) }]} testID="RequesterCard.name">
            {`${detail.empName ?? ''} / ${detail.empNumber ?? ''}`}
          </Text>
          <Text style={[styles.regular, small]}>{detail.jobTitle ?? ''}</Text>
          <Text style={[styles.regular, small]}>{detail.unitName ?? ''}</Text>
          {badge ? (
            <View style={[styles.badge, { backgroundColor: badge.color }]} testID="RequesterCard.badge">
              <Text style={[styles.badgeText, small]}>{badge.text}</Text>
            </View>
          ) : null}
          {/* a status without a badge, or a badge without a date: no line, rather than the zone alone */}
          {badge?.date ? (
            <View style={styles.dateLine}>
              <MaterialCommunityIcons name="calendar" size={scale.s(16)} color="#4CAF50" />
              <Text style={[styles.regular, small]} testID="RequesterCard.date">
                {`  ${badge.date}${zone}`}
              </Text>
            </View>
          ) : null}
          {below}
        </View>
      </View>
    </>
  );
}

/** "Alasan Pemohon": the requester's reason on a grey box. */
export function ReasonCard({ reason }: { reason: unknown }) {
  const scale = useScale();
  return (
    <View style={styles.card}>
      <Text style={[styles.bold, { fontSize: scale.s(14) }]}>Alasan Pemohon</Text>
      <View style={styles.greyBox}>
        <Text style={[styles.regular, { fontSize: scale.s(12) }]} testID="ReasonCard.text">
          {typeof reason === 'string' ? reason : ''}
        </Text>
      </View>
    </View>
  );
}

/** "Pesan Atasan": the supervisor's message, typed (with `onChange`) or read-only. */
export function MessageCard({ value, onChange, maxLength }: { value: string; onChange?: (text: string) => void; maxLength?: number }) {
  const scale = useScale();
  return (
    <View style={[styles.card, styles.noPadding]}>
      <View style={styles.accentHead}>
        <Text style={[styles.accentTitle, { fontSize: scale.s(14) }]}>Pesan Atasan</Text>
      </View>
      <View style={styles.messageBox}>
        <TextInput
          value={value}
          onChangeText={onChange}
          editable={!!onChange}
          multiline
          placeholder={onChange ? 'Masukkan Pesan' : undefined}
          placeholderTextColor={Colors.placeholder}
          {...(maxLength ? { maxLength } : {})}
          style={[styles.message, { fontSize: scale.s(13), minHeight: scale.s(90) }]}
          testID="MessageCard.input"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginHorizontal: 12, marginTop: 12 },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  noPadding: { padding: 0, overflow: 'hidden' },
  person: { flexDirection: 'row' },
  personText: { flex: 1, marginLeft: 12 },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  regular: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 2 },
  badge: { alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  badgeText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  greyBox: { marginTop: 8, padding: 10, borderRadius: 4, backgroundColor: '#EEEEEE', minHeight: 40 },
  accentHead: { backgroundColor: Colors.accent, padding: 10 },
  accentTitle: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  messageBox: { margin: 10, borderWidth: 1, borderColor: Colors.divider, borderRadius: 4, backgroundColor: Colors.white },
  message: { padding: 8, textAlignVertical: 'top', color: Colors.inputText, fontFamily: Fonts.regular },
});
