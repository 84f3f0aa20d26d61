import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import elsePicture from '../../../assets/fileTypeImg/else.png';
import { isIdLike } from '../../../core/http/path';
import { Colors, EmployeePhoto, Fonts, Text, TextInput } from '../../../ui';
import { fileTypeOf, pictureOfType } from '../../../ui/download/AttachmentsSheet';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import {
  activation,
  agreement,
  COLORS,
  copStatus,
  dateText,
  dateTimeText,
  decision,
  hasRetirementAgreement,
  rupiah,
  type Badge,
  type CopRequest,
} from '../records';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const SECTION_HEADER = '#fdd4a1';

/** The picture of a request's file: by its extension, compared with its case; anything else the generic one. */
export function copFilePicture(fileName: string): string {
  const type = fileTypeOf(fileName, { wholeNameWithoutDot: true });
  return type === 'other' ? elsePicture : pictureOfType(type);
}

function BadgeBox({ badge, testID }: { badge: Badge; testID?: string }) {
  return (
    <View style={[styles.badge, { borderColor: badge.color }]} testID={testID}>
      <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
    </View>
  );
}

function Row({ label, value, last = false, boldLabel = false }: { label: string; value: string; last?: boolean; boldLabel?: boolean }) {
  return (
    <View style={[styles.row, !last && styles.rule]}>
      <Text style={[styles.rowLabel, boldLabel && styles.bold]}>{label}</Text>
      <Text style={[styles.rowValue, styles.bold]}>{value}</Text>
    </View>
  );
}

function Card({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** The agreement as two read-only choices: "Bersedia" with a tick, "Tidak Bersedia" with a cross. */
function AgreementBox({ code, testID }: { code: unknown; testID: string }) {
  const marked = agreement(code);
  return (
    <View style={styles.agreement} testID={testID}>
      <Text style={styles.bold}>Saya bersedia melunasi sisa COP</Text>
      <View style={styles.choices}>
        <View style={styles.choice} testID={`${testID}.agree${marked === 'agree' ? '.marked' : ''}`}>
          <MaterialCommunityIcons name="check-circle" size={18} color={marked === 'agree' ? COLORS.tick : COLORS.grey} />
          <Text style={[styles.choiceText, { color: marked === 'agree' ? COLORS.tick : COLORS.grey }]}>Bersedia</Text>
        </View>
        <View style={styles.choice} testID={`${testID}.refuse${marked === 'refuse' ? '.marked' : ''}`}>
          <MaterialCommunityIcons name="close-circle" size={18} color={marked === 'refuse' ? 'red' : COLORS.grey} />
          <Text style={[styles.choiceText, { color: marked === 'refuse' ? 'red' : COLORS.grey }]}>Tidak Bersedia</Text>
        </View>
      </View>
    </View>
  );
}

export interface MessageBlockProps {
  title: string;
  value: string;
  /** On the right of the header: a badge, with a small line under it. */
  badge?: Badge;
  badgeNote?: string;
  /** An editable field (the reviewer's message); read only otherwise. */
  onChangeText?: (text: string) => void;
  maxLength?: number;
  testID: string;
}

/** A message block: a pale orange header with its title (and badge) over a multi-line field. */
export function MessageBlock({ title, value, badge, badgeNote, onChangeText, maxLength, testID }: MessageBlockProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.messageHeader}>
        <Text style={[styles.bold, styles.flex]}>{title}</Text>
        {badge ? (
          <View style={styles.badgeColumn}>
            <BadgeBox badge={badge} testID={`${testID}.badge`} />
            {badgeNote !== undefined ? (
              <Text style={styles.small} testID={`${testID}.period`}>
                {badgeNote}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <TextInput
        value={value}
        editable={!!onChangeText}
        onChangeText={onChangeText}
        maxLength={maxLength}
        multiline
        placeholder="Masukkan Pesan..."
        style={styles.message}
        testID={`${testID}.text`}
      />
    </View>
  );
}

/** Which blocks a view draws: the reviewer's 1-5, the read-only view's 1-7, the own detail's 1-8. */
export type CopBlocks = 'review' | 'readOnly' | 'own';

export interface CopRequestViewProps {
  record: CopRequest;
  blocks: CopBlocks;
  /** A tap on the file row (only where the request has a file). */
  onOpenFile: (record: CopRequest) => void;
  /** Drawn after block 5 (the reviewer's message field). */
  children?: ReactNode;
}

const SECTIONS = ['Detail Pengajuan', 'Penunjukan Menjadi Direktur Perusahaan Anak', 'Keterangan Tambahan'] as const;

/**
 * The request detail layout: the identity card with the status, "Data Diri", "File Uploaded", the
 * request sections (closed at opening; the third only with the retirement undertaking), then the
 * message blocks the view's `blocks` name.
 */
export function CopRequestView({ record: r, blocks, onOpenFile, children }: CopRequestViewProps) {
  const [showContact, setShowContact] = useState(false);
  const [open, setOpen] = useState<Record<number, boolean>>({});
  const status = copStatus(r.status);
  const sections = hasRetirementAgreement(r) ? SECTIONS : SECTIONS.slice(0, 2);
  const hasFile = r.fileName !== null && r.fileName !== undefined;
  const active = activation(r);
  const period = `${r.startDateActive ? dateTimeText(r.startDateActive) : '-'} ${r.endDateActive ? ` s/d ${dateTimeText(r.endDateActive)}` : ''}`.trimEnd();

  return (
    <View testID="CopRequestView">
      <Card testID="CopRequestView.identity">
        <View style={styles.identity}>
          {isIdLike(r.empId) ? <EmployeePhoto empId={r.empId} styling={styles.photo} /> : <View style={styles.photo} />}
          <View style={styles.flex}>
            <Text style={styles.bold}>{`${text(r.empName)} / ${text(r.empNumber)}`}</Text>
            {[
              ['card-account-details-outline', r.gradeName],
              ['briefcase-outline', r.jobTitle],
              ['home-city-outline', r.unitName],
            ].map(([icon, value]) => (
              <View key={String(icon)} style={styles.iconLine}>
                <MaterialCommunityIcons name={String(icon)} size={14} color={Colors.accent} />
                <Text style={styles.iconText}>{text(value)}</Text>
              </View>
            ))}
            <BadgeBox badge={status} testID="CopRequestView.status" />
          </View>
        </View>
      </Card>

      <Card title="Data Diri" testID="CopRequestView.self">
        <Row label="Usia" value={`${text(r.ageYear)} tahun`} />
        <Row label="Tanggal Lahir" value={dateText(r.dateOfBirth)} last={!showContact} />
        {showContact ? (
          <>
            <Row label="Alamat Rumah" value={text(r.address)} />
            <Row label="Alamat Email" value={text(r.email)} />
            <Row label="No. Telepon Kantor" value={text(r.noOffice)} />
            <Row label="No. Telepon Genggam" value={text(r.noHp)} last />
          </>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={showContact ? 'Sembunyikan' : 'Tampilkan'}
          onPress={() => setShowContact((v) => !v)}
          style={styles.more}
          testID="CopRequestView.contact"
        >
          <MaterialCommunityIcons name={showContact ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.white} />
        </Pressable>
      </Card>

      <Card title="File Uploaded" testID="CopRequestView.file">
        <Pressable
          accessibilityRole="button"
          disabled={!hasFile}
          onPress={() => hasFile && onOpenFile(r)}
          style={styles.fileRow}
          testID="CopRequestView.fileRow"
        >
          {hasFile ? (
            <>
              <Image source={{ uri: copFilePicture(String(r.fileName)) }} style={styles.fileIcon} testID="CopRequestView.fileIcon" />
              <Text style={styles.flex} numberOfLines={1}>
                {String(r.fileName)}
              </Text>
            </>
          ) : (
            <Text>Tidak ada data</Text>
          )}
        </Pressable>
      </Card>

      {sections.map((title, i) => (
        <View key={title} style={styles.section} testID={`CopRequestView.section.${i}`}>
          <Pressable accessibilityRole="button" onPress={() => setOpen((o) => ({ ...o, [i]: !o[i] }))} style={styles.sectionHeader}>
            <Text style={[styles.bold, styles.flex]}>{title}</Text>
            <MaterialCommunityIcons name={open[i] ? 'chevron-up' : 'chevron-down'} size={22} color={Colors.text} />
          </Pressable>
          {open[i] ? (
            <View style={styles.sectionBody}>
              {i === 0 ? (
                <>
                  <Row label="Merk" value={text(r.mobilName)} />
                  <Row label="Tipe/Model" value={text(r.mobilType)} />
                  <Row label="Warna Mobil" value={text(r.mobilColor)} />
                  <Row label="CC Mobil" value={text(r.mobilCc)} />
                  <Row label="Maksimal Plafond QIR" value={rupiah(r.plafond)} />
                  <Row label="Harga Maksimal Pengajuan" value={rupiah(r.plafondMax)} />
                  <Row label="Harga yang diajukan" value={rupiah(r.priceSubmit)} boldLabel last />
                </>
              ) : i === 1 ? (
                <>
                  <Text style={styles.statement}>
                    Pada saat pengajuan pengakhiran hubungan kerja karena ditugaskan menjadi Direktur di BUMN Lain/Perusahaan Anak/Lainnya.
                  </Text>
                  <AgreementBox code={r.aggreementPelunasanPosisi} testID="CopRequestView.director" />
                </>
              ) : (
                <>
                  <Text style={styles.statement}>
                    {'Hanya diisi untuk pegawai dengan masa kerja ' +
                      '<' +
                      ' 5 tahun. Pada saat pengajuan pengakhiran hubungan kerja karena ditugaskan menjadi Direktur di BUMN Lain/Perusahaan Anak/Lainnya.'}
                  </Text>
                  <AgreementBox code={r.aggreementPelunasanPensiun} testID="CopRequestView.retirement" />
                </>
              )}
            </View>
          ) : null}
        </View>
      ))}

      <MessageBlock title="Pesan Pengajuan" value={text(r.commentSelf)} testID="CopRequestView.self.message" />
      {children}
      {blocks !== 'review' && r.reviewer1Comment !== null && r.reviewer1Comment !== undefined ? (
        <MessageBlock title="Pesan Atasan" value={text(r.reviewer1Comment)} badge={decision(r.reviewer1Status)} testID="CopRequestView.reviewer1" />
      ) : null}
      {blocks !== 'review' && r.reviewer2Comment !== null && r.reviewer2Comment !== undefined ? (
        <MessageBlock title="Pesan Admin" value={text(r.reviewer2Comment)} badge={decision(r.reviewer2Status)} testID="CopRequestView.reviewer2" />
      ) : null}
      {blocks === 'own' && r.noteActive !== null && r.noteActive !== undefined ? (
        <MessageBlock
          title="Pesan Aktif oleh Admin"
          value={text(r.noteActive)}
          badge={{ text: active.text, color: active.color }}
          badgeNote={period}
          testID="CopRequestView.active"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 13, color: Colors.text },
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  cardTitle: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.text, marginBottom: 6 },
  identity: { flexDirection: 'row', alignItems: 'flex-start' },
  photo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginRight: 10 },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  iconText: { marginLeft: 6, fontFamily: Fonts.regular, fontSize: 12, color: '#757575' },
  badge: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginTop: 6 },
  badgeText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 11 },
  badgeColumn: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 7 },
  rule: { borderBottomWidth: 1, borderBottomColor: Colors.divider },
  rowLabel: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.text, flex: 1 },
  rowValue: { flex: 1, textAlign: 'right' },
  more: {
    alignSelf: 'center',
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  fileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  fileIcon: { width: 28, height: 32, resizeMode: 'contain', marginRight: 8 },
  section: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, overflow: 'hidden', backgroundColor: Colors.white },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', backgroundColor: SECTION_HEADER, paddingHorizontal: 12, paddingVertical: 10 },
  sectionBody: { padding: 12 },
  statement: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.text },
  agreement: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 6, padding: 10, marginTop: 8 },
  choices: { flexDirection: 'row', marginTop: 6 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  choiceText: { marginLeft: 4, fontFamily: Fonts.regular, fontSize: 12 },
  messageHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SECTION_HEADER,
    marginHorizontal: -12,
    marginTop: -12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  small: { fontFamily: Fonts.regular, fontSize: 10, color: '#757575', marginTop: 2 },
  message: {
    minHeight: 80,
    maxHeight: 200,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 4,
    padding: 8,
    fontFamily: Fonts.regular,
    fontSize: 13,
    color: Colors.inputText,
    textAlignVertical: 'top',
  },
});
