import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import docPicture from '../../assets/fileTypeImg/doc.png';
import elsePicture from '../../assets/fileTypeImg/else.png';
import pdfPicture from '../../assets/fileTypeImg/pdf.png';
import pngPicture from '../../assets/fileTypeImg/png.png';
import xlsPicture from '../../assets/fileTypeImg/xls.png';
import type { UploadFile } from '../../core/upload';
import { platform } from '../../platform';
import MaterialCommunityIcons from '../icons/sets/MaterialCommunityIcons';
import { Colors, Fonts, windowSize } from '../style';
import { Text } from '../Text';

/** Files of this many bytes or more are refused. */
export const MAX_ATTACHMENT_BYTES = 1_000_000;

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'];

/** A size as text: "0 Byte", "1 Bytes", "977 KB", "1 MB". */
export function bytesToSize(bytes: number): string {
  if (bytes === 0) return '0 Byte';
  const i = Math.min(UNITS.length - 1, Math.floor(Math.log(bytes) / Math.log(1024)));
  return `${Math.round(bytes / 1024 ** i)} ${UNITS[i]}`;
}

/** The total of a list: the number 0 when empty, else its size text. */
export function bytesToCalculate(files: readonly { size: number }[]): string | number {
  if (files.length === 0) return 0;
  return bytesToSize(Math.round(files.reduce((sum, f) => sum + f.size, 0)));
}

const PICTURES: Record<string, string> = {
  'application/msword': docPicture,
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': docPicture,
  'application/pdf': pdfPicture,
  'image/jpeg': pngPicture,
  'image/png': pngPicture,
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': xlsPicture,
};

/** The file-type picture of a MIME type. */
export const fileTypePicture = (type: string): ImageSourcePropType => ({ uri: PICTURES[type] ?? elsePicture });

/** The leave forms' text for a file of 1,000,000 bytes or more. */
const TOO_LARGE = 'Kapasitas file maksimal adalah 1mb, silahkan pilih file yang lebih kecil';

export interface AttachmentOptions {
  /** The alert's text for a file of 1,000,000 bytes or more. */
  tooLargeText?: string;
}

/**
 * The attachment list of a form (`fileToUpload`): picking appends a file under 1,000,000 bytes,
 * a larger one is refused with the "Informasi" alert; a cancelled or failed pick changes nothing.
 */
export function useAttachments({ tooLargeText = TOO_LARGE }: AttachmentOptions = {}) {
  const [files, setFiles] = useState<UploadFile[]>([]);
  const openFile = useCallback(async () => {
    let picked;
    try {
      picked = await platform().documentPicker.pickSingle();
    } catch {
      return;
    }
    if (!picked) return;
    if (picked.size >= MAX_ATTACHMENT_BYTES) {
      platform().alerts.alert('Informasi', tooLargeText, [{ text: 'Ya' }], { cancelable: false });
      return;
    }
    const file: UploadFile = { uri: picked.uri, name: picked.name, type: picked.type, size: picked.size, content: picked.content };
    setFiles((list) => [...list, file]);
  }, [tooLargeText]);
  const onClearFile = useCallback((index: number) => setFiles((list) => list.filter((_, i) => i !== index)), []);
  return { files, openFile, onClearFile };
}

export interface AttachmentFieldProps {
  files: readonly UploadFile[];
  onAdd: () => void;
  onRemove: (index: number) => void;
  /** The forms hold one file at most: the button works only while the list is empty. */
  max?: number;
}

/** "Tambah Lampiran", the attachment rows and the total line. */
export function AttachmentField({ files, onAdd, onRemove, max = 1 }: AttachmentFieldProps) {
  const full = files.length >= max;
  const [half] = useState(() => windowSize().width / 2);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: full }}
        disabled={full}
        onPress={onAdd}
        style={[styles.add, full && styles.addFull]}
        testID="AttachmentField.add"
      >
        <MaterialCommunityIcons name="file-plus" size={18} color={full ? Colors.white : Colors.accent} />
        <Text style={[styles.addText, full && styles.addTextFull]}>Tambah Lampiran</Text>
      </Pressable>
      {files.map((f, i) => (
        <View key={`${f.name}-${i}`} style={styles.row} testID={`AttachmentField.file.${i}`}>
          <Image source={fileTypePicture(f.type)} style={styles.icon} testID={`AttachmentField.icon.${i}`} />
          <View style={[styles.fileText, { maxWidth: half }]}>
            <Text style={styles.name}>{f.name}</Text>
            <Text style={styles.size}>{bytesToSize(Math.round(f.size))}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Hapus ${f.name}`}
            onPress={() => onRemove(i)}
            testID={`AttachmentField.remove.${i}`}
          >
            <MaterialCommunityIcons name="close-circle" size={22} color="red" />
          </Pressable>
        </View>
      ))}
      <View style={styles.total}>
        <Text style={styles.totalText}>Total File size(Max 1MB.)</Text>
        <Text style={styles.totalText} testID="AttachmentField.total">
          {String(bytesToCalculate(files))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.accent,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingVertical: 10,
    marginTop: 12,
  },
  addFull: { backgroundColor: '#a1a1a1', borderColor: '#a1a1a1' },
  addText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.accent, marginLeft: 6 },
  addTextFull: { color: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#a1a1a1',
  },
  icon: { width: 35, height: 40, resizeMode: 'contain' },
  fileText: { flex: 1, marginLeft: 8 },
  name: { fontFamily: Fonts.regular, fontSize: 12, color: '#333' },
  size: { fontFamily: Fonts.regular, fontSize: 10, color: '#333' },
  total: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  totalText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 10, color: Colors.text },
});
