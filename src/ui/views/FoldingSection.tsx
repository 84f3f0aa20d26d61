import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '../icons/sets/MaterialCommunityIcons';
import { Colors, Fonts } from '../style';
import { Text } from '../Text';

export interface FoldingSectionProps {
  title: string;
  open: boolean;
  /** A tap on the header. */
  onToggle: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A detail section: a pale orange header that opens and closes the white card under it. */
export function FoldingSection({ title, open, onToggle, children, testID = 'FoldingSection' }: FoldingSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.header}
        testID={`${testID}.header`}
      >
        <Text style={styles.title}>{title}</Text>
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={22} color={Colors.accent} />
      </Pressable>
      {open ? (
        <View style={styles.body} testID={`${testID}.body`}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, overflow: 'hidden', backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.sectionHeader,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.text, flex: 1 },
  body: { padding: 12 },
});
