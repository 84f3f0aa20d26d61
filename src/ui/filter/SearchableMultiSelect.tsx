import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { Colors, Fonts, useScale } from '../style';
import { Text, TextInput } from '../Text';
import { useCloseOnBack } from '../views/BackPressHandler';

export type SelectKey = string | number;

export interface SearchableMultiSelectProps<T> {
  items: readonly T[];
  /** The field that tells the items apart; the chosen keys are its values. */
  uniqueKey: keyof T & string;
  /** The field shown for an item. */
  displayKey: keyof T & string;
  selectedItems: readonly SelectKey[];
  onSelectedItemsChange: (keys: SelectKey[]) => void;
  /** The prompt of the closed list ("Choose Module"); in the one-choice form, the caption. */
  selectText: string;
  /** The placeholder of the search field ("Search Module..."). */
  searchInputPlaceholderText: string;
  /**
   * One choice: a tap chooses the item and closes the list; no item is marked, the caller shows
   * the choice as the caption.
   */
  single?: boolean;
  /**
   * A confirm button of this text under the open list: taps mark and unmark items in the list only,
   * and the button reports the marked keys and closes the list (closing it otherwise drops the
   * marks). Without it every tap reports at once.
   */
  confirmText?: string;
  /** A spinner at the prompt while the items load. */
  loading?: boolean;
  testID?: string;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * A drop-down of choices with a search field: a tap on the prompt opens the list, the field
 * narrows it (by the shown text, letter case ignored), a tap on an item chooses or removes it.
 * Chosen items show in the accent colour with a check mark and as chips under the prompt.
 */
export function SearchableMultiSelect<T>({
  items,
  uniqueKey,
  displayKey,
  selectedItems,
  onSelectedItemsChange,
  selectText,
  searchInputPlaceholderText,
  single = false,
  confirmText,
  loading = false,
  testID = 'SearchableMultiSelect',
}: SearchableMultiSelectProps<T>) {
  const scale = useScale();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  /** The keys marked in the open list, before the confirm button reports them. */
  const [marked, setMarked] = useState<SelectKey[] | null>(null);
  const confirming = confirmText !== undefined && !single;
  const chosen = new Set(selectedItems.map(String));
  const inList = new Set((confirming && marked ? marked : selectedItems).map(String));
  const keyOf = (item: T) => (item[uniqueKey] as SelectKey | null | undefined) ?? '';
  const needle = search.toLowerCase();
  const shown = items.filter((item) => textOf(item[displayKey]).toLowerCase().includes(needle));

  const report = (keys: SelectKey[]) => onSelectedItemsChange(keys);
  /** Closes the list; marks not confirmed are dropped. */
  const close = () => {
    setMarked(null);
    setOpen(false);
    setSearch('');
  };
  const toggleOpen = () => {
    if (open) return close();
    setMarked([...selectedItems]);
    setOpen(true);
  };
  // the back key closes the open list alone, as its prompt does
  useCloseOnBack(open, close);
  const confirm = () => {
    report(marked ?? [...selectedItems]);
    close();
  };

  const toggleInList = (item: T) => {
    if (!confirming) return toggle(item);
    const key = keyOf(item);
    setMarked((m) => {
      const now = m ?? [...selectedItems];
      return now.some((k) => String(k) === String(key)) ? now.filter((k) => String(k) !== String(key)) : [...now, key];
    });
  };

  const toggle = (item: T) => {
    const key = keyOf(item);
    if (single) {
      onSelectedItemsChange([key]);
      close();
      return;
    }
    report(chosen.has(String(key)) ? selectedItems.filter((k) => String(k) !== String(key)) : [...selectedItems, key]);
  };

  const chips = single ? [] : items.filter((item) => chosen.has(String(keyOf(item))));

  return (
    <View style={styles.box} testID={testID}>
      <Pressable
        accessibilityRole="button"
        onPress={toggleOpen}
        style={[styles.prompt, { minHeight: scale.s(44) }]}
        testID={`${testID}.toggle`}
      >
        <Text style={[styles.promptText, { fontSize: scale.s(14) }]} numberOfLines={1}>
          {selectText}
        </Text>
        {loading ? (
          <ActivityIndicator size="small" color={Colors.accent} testID={`${testID}.loading`} />
        ) : (
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={scale.s(22)} color={Colors.text} />
        )}
      </Pressable>
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((item) => (
            <Pressable
              key={String(keyOf(item))}
              accessibilityRole="button"
              accessibilityLabel={`Hapus ${textOf(item[displayKey])}`}
              onPress={() => toggle(item)}
              style={styles.chip}
              testID={`${testID}.chip.${String(keyOf(item))}`}
            >
              <Text style={[styles.chipText, { fontSize: scale.s(12) }]}>{textOf(item[displayKey])}</Text>
              <Icon name="close" size={scale.s(14)} color={Colors.white} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {open ? (
        <View style={styles.list} testID={`${testID}.list`}>
          <View style={styles.search}>
            <Icon name="magnify" size={scale.s(20)} color="#9e9e9e" />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={searchInputPlaceholderText}
              autoCorrect={false}
              style={[styles.searchInput, { fontSize: scale.s(14) }]}
              testID={`${testID}.search`}
            />
          </View>
          {shown.length === 0 ? (
            <Text style={[styles.none, { fontSize: scale.s(13) }]}>Tidak Ada Data</Text>
          ) : (
            shown.map((item) => {
              const key = String(keyOf(item));
              const isMarked = !single && inList.has(key);
              return (
                <Pressable
                  key={key}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isMarked }}
                  onPress={() => toggleInList(item)}
                  style={styles.item}
                  testID={`${testID}.item.${key}`}
                >
                  <Text
                    style={[styles.itemText, { fontSize: scale.s(14) }, isMarked && styles.itemChosen]}
                    numberOfLines={2}
                  >
                    {textOf(item[displayKey])}
                  </Text>
                  {isMarked ? <Icon name="check" size={scale.s(18)} color={Colors.accent} /> : null}
                </Pressable>
              );
            })
          )}
          {confirming ? (
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.confirm} testID={`${testID}.confirm`}>
              <Text style={[styles.confirmText, { fontSize: scale.s(14) }]}>{confirmText}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8 },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  promptText: { flex: 1, fontFamily: Fonts.regular, color: Colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.accent,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginTop: 4,
  },
  chipText: { fontFamily: Fonts.regular, color: Colors.white, marginRight: 4 },
  list: { borderWidth: 1, borderTopWidth: 0, borderColor: Colors.divider },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  searchInput: { flex: 1, height: 40, marginLeft: 6, borderWidth: 0, fontFamily: Fonts.regular, color: Colors.text },
  none: { fontFamily: Fonts.regular, color: Colors.text, padding: 12 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  itemText: { flex: 1, fontFamily: Fonts.regular, color: Colors.text },
  itemChosen: { color: Colors.accent, fontFamily: Fonts.bold },
  confirm: { backgroundColor: Colors.accent, alignItems: 'center', paddingVertical: 10 },
  confirmText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
