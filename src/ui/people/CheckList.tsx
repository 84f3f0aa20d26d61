import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useTapGuard } from '../../core/screen/tapGuard';
import MaterialCommunityIcons from '../icons/sets/MaterialCommunityIcons';
import MaterialIcons from '../icons/sets/MaterialIcons';
import { EmptyView, LoadingView } from '../status';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';
import { SearchBar } from '../views/SearchBar';

/** One choice of the lists: `name` is shown and matched. */
export interface CheckOption {
  name: string;
  id: string | number;
  [field: string]: unknown;
}

const SLICE = 10;

/** Compares by character code (capitals before small letters). */
const byCode = (a: unknown, b: unknown): number => {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a ?? '');
  const y = String(b ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The options sorted by the fields of `order`, ascending or descending; equal keys keep their order. */
export function sortOptions(options: readonly CheckOption[], order: string | readonly string[] = 'name', direction: 'asc' | 'desc' = 'asc') {
  const fields = typeof order === 'string' ? [order] : order;
  const sign = direction === 'desc' ? -1 : 1;
  return [...options].sort((a, b) => {
    for (const f of fields) {
      const c = byCode(a[f], b[f]);
      if (c !== 0) return sign * c;
    }
    return 0;
  });
}

/** Ticked while a chosen entry has the option's `name` (with `matchIds`, or its `id`: type included). */
const chosen = (bucket: readonly CheckOption[], option: CheckOption, matchIds = false) =>
  bucket.some((b) => b.name === option.name || (matchIds && b.name === option.id));

function OptionRow({ option, ticked, onPress, fontSize = 14 }: { option: CheckOption; ticked: boolean; onPress: () => void; fontSize?: number }) {
  const scale = useScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      style={styles.row}
      testID={`CheckList.option.${String(option.id)}`}
    >
      <Text style={[styles.name, { fontSize: scale.s(fontSize) }]}>{option.name}</Text>
      <MaterialCommunityIcons
        name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={scale.s(22)}
        color="#5DADE2"
        style={styles.box}
      />
    </Pressable>
  );
}

export interface CheckListProps {
  ListData: readonly CheckOption[];
  bucketList: readonly CheckOption[];
  onSelected: (option: CheckOption) => void;
  /** The field or fields to sort by (default "name"). */
  order?: string | readonly string[];
  direction?: 'asc' | 'desc';
  /** The options' text size (default 14). */
  fontSize?: number;
  /** Also ticks an option whose `id` equals a chosen `name`. */
  matchIds?: boolean;
}

/**
 * A list of options with check boxes, sorted once when it is first shown; an option is ticked while
 * a chosen entry has its `name`. A tap reports the option: the caller changes the choice.
 */
export function CheckList({ ListData, bucketList, onSelected, order = 'name', direction = 'asc', fontSize, matchIds }: CheckListProps) {
  const [options] = useState(() => sortOptions(ListData, order, direction));
  if (!options.length) return <EmptyView style={styles.noMargin} />;
  return (
    <ScrollView style={styles.page} testID="CheckList">
      {options.map((o, i) => (
        <OptionRow key={`${String(o.id)}:${i}`} option={o} ticked={chosen(bucketList, o, matchIds)} onPress={() => onSelected(o)} fontSize={fontSize} />
      ))}
    </ScrollView>
  );
}

export interface SearchableCheckListProps {
  ListData: readonly CheckOption[];
  bucketList: readonly CheckOption[];
  onSelected: (option: CheckOption) => void;
  /** The search field's placeholder. */
  title: string;
  /** The search text to begin with. */
  variableSearch?: string;
  /** Asks for options: flag 0 a new search (replace), 1 the next slice at `offset` (append). */
  handlingFilterFetch: (text: string, offset: number, limit: number, flag: 0 | 1) => void;
  loadingFilterSearch?: boolean;
  /** How many options the source holds, and whether to offer "Lihat Lebih" for them. */
  totalElement?: number;
  isLoadMore?: boolean;
  /** Also ticks an option whose `id` equals a chosen `name`. */
  matchIds?: boolean;
}

/**
 * A searchable list of options with check boxes: the search key asks the caller for options; with
 * `isLoadMore` a "Lihat Lebih" foot asks for the next 10 while fewer than `totalElement` are held.
 */
export function SearchableCheckList({
  ListData,
  bucketList,
  onSelected,
  title,
  variableSearch = '',
  handlingFilterFetch,
  loadingFilterSearch = false,
  totalElement,
  isLoadMore = false,
  matchIds,
}: SearchableCheckListProps) {
  const scale = useScale();
  const [text, setText] = useState(variableSearch);
  const offset = useRef(0);
  const [loadingMore, setLoadingMore] = useState(false);

  // new options from the caller end the slice's spinner
  useEffect(() => {
    setLoadingMore(false);
  }, [ListData]);

  const more = useTapGuard(() => {
    offset.current += SLICE;
    setLoadingMore(true);
    handlingFilterFetch(text, offset.current, SLICE, 1);
  }, 1500);

  const options = sortOptions(ListData);
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="SearchableCheckList">
      <SearchBar
        height={scale.s(40)}
        padding={10}
        placeholder={title}
        value={text}
        autoCorrect
        returnKeyType="search"
        onSearchChange={(t) => {
          setText(t);
          offset.current = 0;
        }}
        onSubmitEditing={() => {
          offset.current = 0;
          handlingFilterFetch(text, 0, SLICE, 0);
        }}
      />
      {loadingFilterSearch ? (
        <LoadingView />
      ) : options.length ? (
        <>
          {options.map((o, i) => (
            <OptionRow key={`${String(o.id)}:${i}`} option={o} ticked={chosen(bucketList, o, matchIds)} onPress={() => onSelected(o)} />
          ))}
          {isLoadMore && totalElement !== ListData.length ? (
            <Pressable onPress={more} accessibilityRole="button" style={styles.more} testID="SearchableCheckList.more">
              {loadingMore ? (
                <ActivityIndicator size="small" color={Colors.white} testID="SearchableCheckList.more.spinner" />
              ) : (
                <>
                  <Text style={[styles.moreText, { fontSize: scale.s(12) }]}>Lihat Lebih</Text>
                  <MaterialIcons name="arrow-drop-down" size={scale.s(20)} color={Colors.white} />
                </>
              )}
            </Pressable>
          ) : null}
        </>
      ) : (
        <EmptyView style={styles.noMargin} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  noMargin: { marginTop: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: '#aeaeae',
    padding: 15,
    paddingLeft: 25,
  },
  name: { flex: 9, marginTop: 5, fontFamily: Fonts.regular, color: Colors.text },
  box: { flex: 1, textAlign: 'right' },
  more: {
    height: 50,
    borderRadius: 5,
    margin: 8,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accent,
  },
  moreText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
