import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '../icons/sets/MaterialCommunityIcons';
import { Colors, Fonts } from '../style';
import { Text } from '../Text';
import { PickerDialog } from './PickerDialog';

/** One entry of a drop-down list: the text shown and the value chosen. */
export interface DropDownItem<V> {
  label: string;
  value: V;
}

export interface DropDownProps<V> {
  items: readonly DropDownItem<V>[];
  /** The chosen value; one that matches no entry shows the placeholder. */
  value: V | null | undefined | '';
  onValueChange: (value: V, index: number) => void;
  /** Shown while no entry is chosen, and as the list's heading. */
  placeholder?: string;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The open list's height (default: as high as its entries). */
  listHeight?: number;
}

/** Values are compared as text: a list of numbers matches a chosen "2" and the other way round. */
export function dropDownIndex<V>(items: readonly DropDownItem<V>[], value: unknown): number {
  if (value === null || value === undefined) return -1;
  return items.findIndex((i) => String(i.value) === String(value));
}

/**
 * A drop-down list: a field showing the chosen entry's label (or the placeholder) with a chevron; a
 * tap opens the entries, and a tap on one chooses it. An empty list opens with no entries.
 */
export function DropDown<V>({
  items,
  value,
  onValueChange,
  placeholder = 'Pilih',
  disabled = false,
  testID = 'DropDown',
  style,
  listHeight,
}: DropDownProps<V>) {
  const [open, setOpen] = useState(false);
  const index = dropDownIndex(items, value);
  const chosen = index >= 0 ? items[index] : undefined;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, disabled && styles.disabled, style]}
        testID={testID}
      >
        <Text style={chosen ? styles.value : styles.placeholder} numberOfLines={2} testID={`${testID}.text`}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={20} color={Colors.text} />
      </Pressable>
      {open ? (
        <PickerDialog title={placeholder} onClose={() => setOpen(false)} testID={`${testID}.list`}>
          <ScrollView style={listHeight === undefined ? undefined : { height: listHeight }}>
            {items.map((item, i) => (
              <Pressable
                key={`${String(item.value)}-${i}`}
                accessibilityRole="button"
                accessibilityState={{ selected: i === index }}
                onPress={() => {
                  setOpen(false);
                  onValueChange(item.value, i);
                }}
                style={[styles.item, i === index && styles.itemChosen]}
                testID={`${testID}.item.${i}`}
              >
                <Text style={styles.itemText}>{item.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </PickerDialog>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  disabled: { opacity: 0.5 },
  value: { flex: 1, fontFamily: Fonts.regular, fontSize: 14, color: Colors.inputText },
  placeholder: { flex: 1, fontFamily: Fonts.regular, fontSize: 14, color: Colors.placeholder },
  item: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  itemChosen: { backgroundColor: Colors.sectionHeader },
  itemText: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
});
