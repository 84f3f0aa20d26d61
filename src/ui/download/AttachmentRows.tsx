import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts } from '../style';
import { Text } from '../Text';
import { fileTypeOf, pictureOfType } from './AttachmentsSheet';
import type { DownloadableFile } from './useDownloadSequence';

/** The part of a stored file name after its last "/". */
export const lastPathSegment = (name: string): string => name.slice(name.lastIndexOf('/') + 1);

export interface AttachmentRowsProps<F extends DownloadableFile> {
  files: readonly F[];
  /** A tap on a row (no tap guard: the confirmation has its own). */
  onSelect: (file: F) => void;
  testID?: string;
}

/**
 * A request's attachment rows: the file-type picture by the exact extension of the stored name,
 * beside the name's last path segment on one line.
 */
export function AttachmentRows<F extends DownloadableFile>({ files, onSelect, testID = 'AttachmentRows' }: AttachmentRowsProps<F>) {
  return (
    <View testID={testID}>
      {files.map((file, i) => {
        const type = fileTypeOf(file.fileName);
        return (
          <Pressable
            key={`${String(file.id)}-${i}`}
            accessibilityRole="button"
            onPress={() => onSelect(file)}
            style={styles.row}
            testID={`${testID}.${i}`}
          >
            <Image source={{ uri: pictureOfType(type) }} style={styles.icon} testID={`${testID}.${i}.type.${type}`} />
            <Text style={styles.name} numberOfLines={1}>
              {lastPathSegment(file.fileName)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: 28, height: 28, marginRight: 8 },
  name: { flex: 1, fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 12, color: Colors.black },
});
