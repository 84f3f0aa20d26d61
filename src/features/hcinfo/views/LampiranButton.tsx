import { Pressable, StyleSheet } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { Colors, Fonts, Text, useScale } from '../../../ui';

/** The accent "Lampiran" button of the news and document details, which opens the attachments sheet. */
export function LampiranButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const scale = useScale();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { width: scale.s(75) }]} testID={testID}>
      <Icon name="file-document-outline" size={16} color={Colors.white} />
      <Text style={[styles.text, { fontSize: scale.s(10) }]}>Lampiran</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accent,
    borderRadius: 4,
    paddingVertical: 8,
  },
  text: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white, marginLeft: 4 },
});
