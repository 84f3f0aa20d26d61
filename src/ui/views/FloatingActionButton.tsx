import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '../icons/sets/MaterialCommunityIcons';
import { BottomBar } from '../screen/BottomBar';
import { Colors, Fonts } from '../style';
import { Text } from '../Text';
import { useCloseOnBack } from './BackPressHandler';

export interface FloatingActionItem {
  /** The item's label, shown beside its icon. */
  text: string;
  /** A MaterialCommunityIcons name (default "plus"). */
  icon?: string;
  onPress: () => void;
  testID?: string;
}

export interface FloatingActionButtonProps {
  /** The labelled items a tap on the button unfolds, from the bottom up. */
  items: readonly FloatingActionItem[];
  /** Colour of the button and of the items' icons (default the accent colour). */
  color?: string;
  /** Distance of the button from the right and bottom edges (default 20 each). */
  offset?: { right: number; bottom: number };
  testID?: string;
}

/**
 * A round button at the lower right corner of its parent that unfolds into labelled items; a tap on
 * an item folds it again and runs the item's action; the backdrop and the back key fold it. Place it
 * last inside a view that fills the page. It is a bottom button: snackbars stand above it.
 */
export function FloatingActionButton({
  items,
  color = Colors.accent,
  offset,
  testID = 'FloatingActionButton',
}: FloatingActionButtonProps) {
  const [open, setOpen] = useState(false);
  // unfolded, the back key folds it and goes no further
  useCloseOnBack(open, () => setOpen(false));
  return (
    <View style={styles.layer} pointerEvents="box-none" testID={testID}>
      {open ? <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={`${testID}.backdrop`} /> : null}
      <BottomBar
        style={[styles.column, offset && { padding: 0, paddingRight: offset.right, paddingBottom: offset.bottom }]}
        pointerEvents="box-none"
        testID={`${testID}.bar`}
      >
        {open
          ? items.map((item, i) => (
              <Pressable
                key={item.text}
                accessibilityRole="button"
                style={styles.item}
                onPress={() => {
                  setOpen(false);
                  item.onPress();
                }}
                testID={item.testID ?? `${testID}.item.${i}`}
              >
                <View style={styles.label}>
                  <Text style={styles.labelText}>{item.text}</Text>
                </View>
                <View style={styles.itemIcon}>
                  <MaterialCommunityIcons name={item.icon ?? 'plus'} size={22} color={color} />
                </View>
              </Pressable>
            ))
          : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? 'Tutup' : 'Buka'}
          style={[styles.button, { backgroundColor: color }]}
          onPress={() => setOpen((o) => !o)}
          testID={`${testID}.button`}
        >
          <MaterialCommunityIcons name={open ? 'close' : 'plus'} size={28} color={Colors.white} />
        </Pressable>
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end', alignItems: 'flex-end' },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  column: { alignItems: 'flex-end', padding: 20 },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 14, marginRight: 6 },
  label: { backgroundColor: Colors.white, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5, marginRight: 10, elevation: 2 },
  labelText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 13, color: Colors.text },
  itemIcon: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
