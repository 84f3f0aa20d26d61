import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Text, TextInput } from '../../../ui';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';
import type { RaterKind } from './raters';

/**
 * One group of a rater screen: the bold title (a red "*" when a rater is required), the accent add
 * icon beside it while `onAdd` is given, the help texts, then the group's cards.
 */
export function RaterSection({
  kind,
  title,
  required,
  texts,
  onAdd,
  children,
}: {
  kind: RaterKind;
  title: string;
  required: boolean;
  texts: readonly string[];
  onAdd?: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={`RaterSection.${kind}`}>
      <View style={styles.titleRow}>
        <Text style={styles.sectionTitle}>
          {title}
          {required ? <Text style={styles.red}>*</Text> : null}
        </Text>
        {onAdd ? (
          <Pressable onPress={onAdd} testID={`RaterSection.${kind}.add`}>
            <MaterialIcons name="add-circle-outline" size={24} color={Colors.accent} />
          </Pressable>
        ) : null}
      </View>
      {texts.map((t, i) => (
        <Text key={i} style={styles.explain}>
          {t}
        </Text>
      ))}
      {children}
    </View>
  );
}

/** A rater card: a bordered white box. */
export const RaterCardBox = ({ children, testID }: { children: ReactNode; testID?: string }) => (
  <View style={styles.card} testID={testID}>
    {children}
  </View>
);

/** A rater's required note: the label with a red "*" and a multi-line field of at most 250 characters. */
export function NoteField({ label, value, onChange, testID }: { label: string; value: string; onChange: (text: string) => void; testID: string }) {
  return (
    <>
      <Text style={styles.label}>
        {label}
        <Text style={styles.red}>*</Text>
      </Text>
      <TextInput value={value} onChangeText={onChange} placeholder={label} maxLength={250} multiline returnKeyType="done" style={styles.note} testID={testID} />
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontWeight: 'bold', fontSize: 15 },
  red: { color: 'red' },
  explain: { fontSize: 11, color: '#555', marginVertical: 4 },
  card: { borderWidth: 1, borderColor: '#ddd', borderRadius: 6, padding: 10, marginTop: 8, backgroundColor: Colors.white },
  label: { marginTop: 10, fontSize: 13 },
  // grows with the reason (at most 250 characters), so that it reads whole
  note: { minHeight: 20, borderBottomWidth: 1, borderColor: '#ccc', paddingVertical: 4 },
});
