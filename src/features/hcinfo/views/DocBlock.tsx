import { Image, Pressable, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import { fileTypeOf, pictureOfType } from '../../../ui/download/AttachmentsSheet';
import { DOC_FILE_TYPES } from '../docRows';
import { infoDate, shownText } from '../format';
import type { HcDocument, HcDocumentFile } from '../records';

export interface DocBlockProps {
  doc: HcDocument;
  /** The files listed under the block (the list's rules decide them). */
  files: readonly HcDocumentFile[];
  index: number;
  onOpen: (doc: HcDocument) => void;
  onFile: (file: HcDocumentFile) => void;
}

const TEXT = '#484848';

/** A document of the list: date and downloads, title and short text, then a row per offered file. */
export function DocBlock({ doc, files, index, onOpen, onFile }: DocBlockProps) {
  const scale = useScale();
  const id = `DocBlock.${index}`;
  return (
    <View style={styles.block} testID={id}>
      <Pressable accessibilityRole="button" onPress={() => onOpen(doc)} style={styles.head} testID={`${id}.open`}>
        <View style={styles.line}>
          <Icon name="calendar-blank-outline" size={scale.s(16)} color={Colors.teal} />
          <Text style={[styles.small, { fontSize: scale.s(12) }]} testID={`${id}.date`}>
            {`  ${infoDate(doc.publishStartDate)}`}
          </Text>
          <Icon name="download" size={scale.s(16)} color={Colors.accent} style={styles.gap} />
          <Text style={[styles.small, { fontSize: scale.s(12) }]}>{`  ${shownText(doc.downloaded)}`}</Text>
        </View>
        <Text style={[styles.title, { fontSize: scale.s(14) }]} numberOfLines={1} testID={`${id}.title`}>
          {shownText(doc.docTitleEng).toUpperCase()}
        </Text>
        <Text style={[styles.short, { fontSize: scale.s(14) }]} numberOfLines={2}>
          {shownText(doc.docShortDescEng)}
        </Text>
      </Pressable>
      {files.map((file, i) => {
        const name = shownText(file.fileName);
        const type = fileTypeOf(name, DOC_FILE_TYPES);
        return (
          <Pressable
            key={`${shownText(file.rowId)}-${i}`}
            accessibilityRole="button"
            onPress={() => onFile(file)}
            style={styles.file}
            testID={`${id}.file.${i}`}
          >
            <Image
              source={{ uri: pictureOfType(type) }}
              style={{ width: scale.s(24), height: scale.s(24) }}
              testID={`${id}.file.${i}.type.${type}`}
            />
            <Text style={[styles.fileName, { fontSize: scale.s(13) }]} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, marginTop: 10 },
  head: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 16 },
  small: { fontFamily: Fonts.regular, color: TEXT },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', color: TEXT, marginTop: 8 },
  short: { fontFamily: Fonts.regular, color: 'rgba(72, 72, 72, 0.7)', marginTop: 4 },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  fileName: { flex: 1, fontFamily: Fonts.regular, color: '#333333', marginLeft: 10 },
});
