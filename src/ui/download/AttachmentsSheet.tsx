import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import docPicture from '../../assets/fileTypeImg/doc.png';
import filePicture from '../../assets/fileTypeImg/file.png';
import pdfPicture from '../../assets/fileTypeImg/pdf.png';
import txtPicture from '../../assets/fileTypeImg/txt.png';
import xlsPicture from '../../assets/fileTypeImg/xls.png';
import zipPicture from '../../assets/fileTypeImg/zip.png';
import { Colors, Fonts } from '../style';
import { clearanceMoved, useSnackbarClearance } from '../hosts/snackbarClearance';
import { Text } from '../Text';
import { useCloseOnBack } from '../views/BackPressHandler';
import { useSheetOverlay } from './overlays';
import type { DownloadableFile } from './useDownloadSequence';

export type FileType = 'pdf' | 'txt' | 'zip' | 'xls' | 'doc' | 'other';

export interface FileTypeOptions {
  /** A name without "." is its own extension (the HC documents: a file named "pdf" is a PDF). */
  wholeNameWithoutDot?: boolean;
}

/** The text after the last "." of a file name; without a ".", nothing or (by option) the whole name. */
export function extensionOf(fileName: string, { wholeNameWithoutDot = false }: FileTypeOptions = {}): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return wholeNameWithoutDot ? fileName : '';
  return fileName.slice(dot + 1);
}

/**
 * The type of a file by the extension after the last "." of its name. The comparison is exact
 * ("XLSX" is another type).
 */
export function fileTypeOf(fileName: string, options: FileTypeOptions = {}): FileType {
  switch (extensionOf(fileName, options)) {
    case 'pdf':
      return 'pdf';
    case 'txt':
      return 'txt';
    case 'zip':
      return 'zip';
    case 'xls':
    case 'xlsx':
      return 'xls';
    case 'doc':
    case 'docx':
      return 'doc';
    default:
      return 'other';
  }
}

const PICTURES: Record<FileType, string> = {
  pdf: pdfPicture,
  txt: txtPicture,
  zip: zipPicture,
  xls: xlsPicture,
  doc: docPicture,
  other: filePicture,
};

/** The picture of a file type. */
export const pictureOfType = (type: FileType): string => PICTURES[type];

export interface AttachmentsSheetProps<F extends DownloadableFile> {
  visible: boolean;
  files: readonly F[];
  /** The row's own line of details. */
  details?: (file: F) => ReactNode;
  /** A tap on a row: starts the download sequence. */
  onSelect: (file: F) => void;
  /** A tap on the dimmed backdrop. */
  onClose: () => void;
  /** While the files are still being asked for: a small spinner in place of the list. */
  loading?: boolean;
  /**
   * The source's download flag, where it has one: the rows show only when it is 1, else the
   * sheet holds its title alone.
   */
  downloadable?: unknown;
  /** How the rows' type pictures are chosen. */
  fileTypes?: FileTypeOptions;
}

function AttachmentsBox<F extends DownloadableFile>({
  files: given,
  details,
  onSelect,
  onClose,
  loading = false,
  downloadable = 1,
  fileTypes,
}: Omit<AttachmentsSheetProps<F>, 'visible'>) {
  const { height } = useWindowDimensions();
  const files = downloadable === 1 ? given : [];
  // the back key closes the sheet as its backdrop does, while its files load too
  useCloseOnBack(true, onClose);
  // snackbars stand above the sheet's top edge, never over its rows
  const panel = useSnackbarClearance();
  if (loading) {
    return (
      <View style={styles.layer} testID="AttachmentsSheet">
        <Pressable style={styles.backdrop} onPress={onClose} testID="AttachmentsSheet.backdrop" accessibilityLabel="Tutup" />
        <View ref={panel} onLayout={clearanceMoved} style={[styles.sheet, styles.waiting, { height: 0.3 * height }]}>
          <ActivityIndicator color={Colors.accent} testID="AttachmentsSheet.loading" />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.layer} testID="AttachmentsSheet">
      <Pressable style={styles.backdrop} onPress={onClose} testID="AttachmentsSheet.backdrop" accessibilityLabel="Tutup" />
      <View ref={panel} onLayout={clearanceMoved} style={[styles.sheet, { height: 0.3 * height }]} testID="AttachmentsSheet.sheet">
        <Text style={styles.title}>Lampiran</Text>
        <ScrollView>
          {files.map((file, i) => (
            <Pressable
              key={`${String(file.id)}-${i}`}
              accessibilityRole="button"
              onPress={() => onSelect(file)}
              style={styles.row}
              testID={`AttachmentsSheet.row.${i}`}
            >
              <Image
                source={{ uri: PICTURES[fileTypeOf(file.fileName, fileTypes)] }}
                style={styles.picture}
                testID={`AttachmentsSheet.type.${fileTypeOf(file.fileName, fileTypes)}`}
              />
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={1}>
                  {file.fileName}
                </Text>
                {details ? <Text style={styles.details}>{details(file)}</Text> : null}
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The attachments sheet: from the bottom, 0.3 of the window's height, one row per file. */
export function AttachmentsSheet<F extends DownloadableFile>({ visible, ...rest }: AttachmentsSheetProps<F>) {
  useSheetOverlay(visible ? <AttachmentsBox {...rest} /> : null);
  return null;
}

export interface AttachmentsButtonProps<F extends DownloadableFile> extends Omit<AttachmentsSheetProps<F>, 'visible' | 'onClose'> {
  style?: StyleProp<ViewStyle>;
}

/** The accent button "Lampiran" with its sheet (`showModalListDownload`). */
export function AttachmentsButton<F extends DownloadableFile>({ style, ...sheet }: AttachmentsButtonProps<F>) {
  const [showModalListDownload, setShow] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setShow(true)} style={[styles.button, style]}>
        <Text style={styles.buttonText}>Lampiran</Text>
      </Pressable>
      <AttachmentsSheet {...sheet} visible={showModalListDownload} onClose={() => setShow(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.overlay },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.text, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  picture: { width: 36, height: 36, marginRight: 12 },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  details: { fontFamily: Fonts.regular, fontSize: 12, color: '#777777', marginTop: 2 },
  button: { backgroundColor: Colors.accent, paddingVertical: 10, paddingHorizontal: 16, borderRadius: 4, alignItems: 'center' },
  buttonText: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.white },
});
