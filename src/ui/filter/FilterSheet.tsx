import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useSheetOverlay } from '../download/overlays';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';

export interface FilterSheetProps {
  visible: boolean;
  /** The close cross and a tap on the backdrop: the choices stay, nothing loads. */
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
  /** The sheet's panels (`CollapsiblePanel`s holding the selectors). */
  children?: ReactNode;
}

function FilterBox({ onClose, onReset, onApply, children }: Omit<FilterSheetProps, 'visible'>) {
  const scale = useScale();
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.layer} testID="FilterSheet">
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Tutup" testID="FilterSheet.backdrop" />
      <View style={[styles.sheet, { height: 0.8 * height }]}>
        <View style={styles.head}>
          <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} hitSlop={8} testID="FilterSheet.close">
            <Icon name="close" size={22} color="#52524e" />
          </Pressable>
          <Text style={[styles.title, { fontSize: scale.s(16) }]}>FILTER</Text>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onReset}
            style={[styles.button, styles.reset, { width: 0.46 * width }]}
            testID="FilterSheet.reset"
          >
            <Text style={[styles.resetText, { fontSize: scale.s(14) }]}>Reset Filter</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onApply}
            style={[styles.button, styles.apply, { width: 0.46 * width }]}
            testID="FilterSheet.apply"
          >
            <Text style={[styles.applyText, { fontSize: scale.s(14) }]}>Apply Filter</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The filter sheet of a list: from the bottom, 0.8 of the window's height, "FILTER" with a close
 * cross, the panels, and "Reset Filter" / "Apply Filter" side by side.
 */
export function FilterSheet({ visible, ...rest }: FilterSheetProps) {
  useSheetOverlay(visible ? <FilterBox {...rest} /> : null);
  return null;
}

export interface FilterToggleButtonProps {
  onPress: () => void;
  testID?: string;
}

/** The round accent button at the lower right of a list that opens and closes its filter sheet. */
export function FilterToggleButton({ onPress, testID = 'FilterToggleButton' }: FilterToggleButtonProps) {
  const scale = useScale();
  const size = scale.s(52);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Filter"
      onPress={onPress}
      style={[styles.fab, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
    >
      <Icon name="filter-variant" size={scale.s(26)} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.overlay },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginLeft: 12 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  button: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.accent },
  resetText: { fontFamily: Fonts.bold, color: Colors.accent },
  apply: { backgroundColor: Colors.accent },
  applyText: { fontFamily: Fonts.bold, color: Colors.white },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accent,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
