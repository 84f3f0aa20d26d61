import { Image, Pressable, StyleSheet, View } from 'react-native';
import docPicture from '../../../assets/fileTypeImg/doc.png';
import filePicture from '../../../assets/fileTypeImg/file.png';
import pdfPicture from '../../../assets/fileTypeImg/pdf.png';
import txtPicture from '../../../assets/fileTypeImg/txt.png';
import xlsPicture from '../../../assets/fileTypeImg/xls.png';
import zipPicture from '../../../assets/fileTypeImg/zip.png';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { platform } from '../../../platform';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import { fileTypeOf, type FileType } from '../../../ui/download/AttachmentsSheet';
import { TEXT_CONFIRM } from '../../../ui/download/useDownloadSequence';
import FontAwesome from '../../../ui/icons/sets/FontAwesome';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { hcDate } from './hcFormat';
import type { HcDocFile, HcDocument } from './records';

export const DOC_DETAIL_ROUTE = 'HcDocDetailScreen';

const FILE_PICTURES: Record<FileType, string> = {
  pdf: pdfPicture,
  txt: txtPicture,
  zip: zipPicture,
  xls: xlsPicture,
  doc: docPicture,
  other: filePicture,
};

export interface HcDocCardProps {
  doc: HcDocument;
  index: number;
  /** The widget's own confirmation of a file (`confirmToDownload`). */
  onDownload: (file: HcDocFile) => void;
}

/**
 * One document: its title in upper case, "Lihat Detail" to its detail screen, and a row per listed
 * file (status 1) with the file-type picture, the name and the date. A tap on a file asks first,
 * then hands the file to the widget's own confirmation.
 */
export function HcDocCard({ doc, index, onDownload }: HcDocCardProps) {
  const scale = useScale();
  const files = Array.isArray(doc.dtoDocTrxDocumentDetail) ? doc.dtoDocTrxDocumentDetail.filter((f) => f?.status === 1) : [];
  const ask = (file: HcDocFile) =>
    platform().alerts.alert(
      'Perhatian',
      TEXT_CONFIRM,
      [{ text: 'Tidak', style: 'cancel' }, { text: 'Ya', onPress: () => onDownload(file) }],
      { cancelable: true },
    );
  return (
    <View style={[styles.card, { padding: scale.half(10), marginBottom: scale.half(8) }]} testID={`HcDocCard.${index}`}>
      <Text style={[styles.title, { fontSize: scale.half(13) }]} numberOfLines={1} testID={`HcDocCard.${index}.title`}>
        {String(doc.docTitleInd ?? '').toUpperCase()}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => NavigationService.navigate(DOC_DETAIL_ROUTE, { data: doc, id: doc.docId })}
        style={[styles.detail, { marginTop: scale.half(4) }]}
        testID={`HcDocCard.${index}.detail`}
      >
        <Text style={[styles.detailText, { fontSize: scale.half(12) }]}>Lihat Detail</Text>
        <MaterialCommunityIcons name="arrow-right" size={scale.half(14)} color={Colors.accent} />
      </Pressable>
      {files.map((file, f) => {
        const name = String(file.fileName ?? '');
        return (
          <Pressable
            key={String(file.rowId ?? f)}
            accessibilityRole="button"
            onPress={() => ask(file)}
            style={[styles.file, { marginTop: scale.half(8) }]}
            testID={`HcDocCard.${index}.file.${f}`}
          >
            <Image
              source={{ uri: FILE_PICTURES[fileTypeOf(name)] }}
              style={{ width: scale.half(28), height: scale.half(28) }}
              testID={`HcDocCard.${index}.file.${f}.type.${fileTypeOf(name)}`}
            />
            <View style={[styles.fileTexts, { marginLeft: scale.half(8) }]}>
              <Text style={[styles.fileName, { fontSize: scale.half(12) }]} numberOfLines={1}>
                {name}
              </Text>
              <View style={styles.dateRow}>
                <FontAwesome name="calendar" size={scale.half(11)} color={Colors.accent} />
                <Text style={[styles.date, { fontSize: scale.half(11), marginLeft: scale.half(4) }]}>
                  {hcDate(file.dateCreated, 'DD MMMM YYYY')}
                </Text>
              </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, borderWidth: 1, borderColor: Colors.divider },
  title: { fontFamily: Fonts.bold, color: Colors.text },
  detail: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  detailText: { fontFamily: Fonts.regular, color: Colors.accent, marginRight: 4 },
  file: { flexDirection: 'row', alignItems: 'center' },
  fileTexts: { flex: 1 },
  fileName: { fontFamily: Fonts.regular, color: Colors.text },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  date: { fontFamily: Fonts.regular, color: Colors.text, opacity: 0.7 },
});
