import { Pressable, StyleSheet } from 'react-native';
import MaterialCommunityIcons from '../icons/sets/MaterialCommunityIcons';
import { Colors, Fonts } from '../style';
import { Text } from '../Text';

/** An orange bar with its title and a chevron (up while open) that opens and closes a card under it. */
export function ToggleBar({ title, open, onPress, testID }: { title: string; open: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.toggle} testID={testID}>
      <Text style={styles.toggleText}>{title}</Text>
      <MaterialCommunityIcons
        name={open ? 'chevron-up' : 'chevron-down'}
        size={22}
        color={Colors.white}
        testID={open ? `${testID}.up` : `${testID}.down`}
      />
    </Pressable>
  );
}

/** The bar "Keterangan Jatah Cuti" that opens and closes the balance card. */
export function BalanceToggle({ open, onPress }: { open: boolean; onPress: () => void }) {
  return <ToggleBar title="Keterangan Jatah Cuti" open={open} onPress={onPress} testID="BalanceToggle" />;
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.accent,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    marginHorizontal: 8,
    marginBottom: 8,
  },
  toggleText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Colors.white },
});
