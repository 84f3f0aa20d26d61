import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { EmployeeSummary, PeopleSearch } from '../../core/people';
import { LoadMoreButton } from '../screen/LoadMoreButton';
import { RefreshScrollView } from '../screen/RefreshScrollView';
import { EmptyView, LoadingView, OfflineView } from '../status';
import { Colors, Fonts, useScale, windowSize } from '../style';
import { Text } from '../Text';
import MaterialCommunityIcons from '../icons/sets/MaterialCommunityIcons';
import { CardBox } from '../views/CardBox';
import { RoundedSearchBar, SearchBar } from '../views/SearchBar';
import { EmployeeCard } from './EmployeeCard';

export interface PeopleResultsProps {
  people: PeopleSearch;
  isConnected: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  /** Wraps a card (a picker makes the row its touch area); by default the card alone. */
  renderRow?: (row: EmployeeSummary, card: ReactNode) => ReactNode;
  /** How far down the loading view sits, as a part of the window's width. */
  loadingOffset?: number;
  emptyStyle?: StyleProp<ViewStyle>;
  /**
   * The empty view sits in the middle of the results area, `emptyStyle`'s top margin moving it from
   * there (a negative one lifts it) without ever drawing it over the header above the area.
   */
  emptyCentred?: boolean;
  testID?: string;
}

/**
 * The body of a people search: offline (a page that can be pulled), the loading view, the cards
 * with "Lihat Lebih" in a page that can be pulled, or the empty view.
 */
export function PeopleResults({
  people,
  isConnected,
  onRefresh,
  onLoadMore,
  renderRow = (_row, card) => card,
  loadingOffset = 0.3,
  emptyStyle,
  emptyCentred = false,
  testID = 'PeopleResults',
}: PeopleResultsProps) {
  const scale = useScale();
  const width = windowSize().width;
  if (!isConnected) {
    return (
      <RefreshScrollView onRefresh={onRefresh} style={styles.page} testID={`${testID}.offline`}>
        <View style={{ marginTop: 0.3 * width }}>
          <OfflineView />
        </View>
      </RefreshScrollView>
    );
  }
  if (people.loading) {
    return (
      <View style={[styles.page, { paddingTop: loadingOffset * width }]}>
        <LoadingView />
      </View>
    );
  }
  if (!people.isExist) {
    return (
      <View style={[styles.page, emptyCentred && styles.centred]} testID={`${testID}.empty`}>
        <EmptyView style={emptyStyle} />
      </View>
    );
  }
  return (
    <RefreshScrollView onRefresh={onRefresh} style={styles.page} testID={testID}>
      {people.datas === null ? (
        <EmptyView style={emptyStyle} />
      ) : (
        <CardBox shadow={2} radius={2} margin={2}>
          {people.rows.map((row) => (
            <View key={String(row.empId)}>{renderRow(row, <EmployeeCard data={row} />)}</View>
          ))}
        </CardBox>
      )}
      {people.canLoadMore ? (
        <LoadMoreButton onPress={onLoadMore} loading={people.loadingLoadMore} style={styles.more} />
      ) : null}
      <View style={{ height: scale.s(24) }} />
    </RefreshScrollView>
  );
}

/** The band under a search's header: " Pencarian Pegawai " and, when counted, the matches. */
export function PeopleCountLine({ rowcount, testID = 'PeopleCountLine' }: { rowcount: number | null; testID?: string }) {
  const scale = useScale();
  return (
    <View style={styles.countLine}>
      <Text style={[styles.countTitle, { fontSize: scale.s(16) }]}> Pencarian Pegawai </Text>
      {rowcount !== null ? (
        <Text style={[styles.count, { fontSize: scale.s(16) }]} testID={`${testID}.count`}>
          {`${rowcount} data ditemukan`}
        </Text>
      ) : null}
    </View>
  );
}

export interface PeopleSearchHeaderProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onBack: () => void;
  /** The search field's look: the square `SearchBar` or the `RoundedSearchBar`. */
  rounded?: boolean;
  /** Drawn at the bar's right end (a filter icon). */
  right?: ReactNode;
  testID: string;
}

/** The teal bar of a people search: the back arrow, the field "Cari NPP / Nama Pegawai" and `right`. */
export function PeopleSearchHeader({ value, onChange, onSubmit, onBack, rounded = false, right, testID }: PeopleSearchHeaderProps) {
  const scale = useScale();
  const Field = rounded ? RoundedSearchBar : SearchBar;
  return (
    <View style={styles.bar}>
      <Pressable onPress={onBack} hitSlop={8} accessibilityRole="button" testID={`${testID}.back`}>
        <MaterialCommunityIcons name="arrow-left" size={scale.s(24)} color={Colors.white} />
      </Pressable>
      <View style={styles.search}>
        <Field
          height={scale.s(40)}
          padding={10}
          placeholder="Cari NPP / Nama Pegawai"
          value={value}
          onSearchChange={onChange}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          autoCorrect
        />
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.teal, paddingHorizontal: 12 },
  search: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.backgroundGrey },
  centred: { justifyContent: 'center', overflow: 'hidden' },
  more: { marginTop: 12 },
  countLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: '#F8F8F8',
  },
  countTitle: { fontFamily: Fonts.bold, fontWeight: 'bold', color: '#333333' },
  count: { fontFamily: Fonts.bold, fontWeight: 'bold', color: '#00796B' },
});
