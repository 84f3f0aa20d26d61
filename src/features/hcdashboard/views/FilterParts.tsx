import { ScrollView, StyleSheet } from 'react-native';
import { FilterCategorySheet, FilterChip, FilterSheet } from '../../../ui/filter';
import { CheckList, SearchableCheckList, type CheckOption } from '../../../ui/people';
import { chipsOf, type FilterGroup } from '../demography';

/** A group of a filter sheet with its values; a group without values lists the unit search's. */
export interface DashboardCriterion<K extends number = number> extends FilterGroup<K> {
  values: readonly CheckOption[] | null;
}

type Chosen<K extends number> = Readonly<Record<K, readonly CheckOption[]>>;

export interface FilterChipsProps<K extends number> {
  groups: readonly FilterGroup<K>[];
  buckets: Chosen<K>;
  onDelete: (kind: K, value: CheckOption) => void;
  testID: string;
}

/** The strip of chosen values: a pill in its group's colour with a close mark each, scrolling sideways. */
export function FilterChips<K extends number>({ groups, buckets, onDelete, testID }: FilterChipsProps<K>) {
  return (
    <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipsRow} showsHorizontalScrollIndicator={false}>
      {chipsOf(buckets, groups).map(({ kind, value, colour }, i) => (
        <FilterChip key={`${kind}:${value.name}`} label={value.name} colour={colour} onRemove={() => onDelete(kind, value)} testID={`${testID}.chip.${i}`} />
      ))}
    </ScrollView>
  );
}

export interface CriteriaSheetProps<K extends number> {
  visible: boolean;
  criteria: readonly DashboardCriterion<K>[];
  buckets: Chosen<K>;
  /** The group whose values show in the criterion sheet, or null. */
  detail: DashboardCriterion<K> | null;
  onOpenDetail: (criterion: DashboardCriterion<K>) => void;
  /** The criterion sheet's back arrow. */
  onCloseDetail: () => void;
  onSelected: (kind: K, value: CheckOption) => void;
  /** The unit search's list, the text submitted in its box, and its spinner. */
  units: { ListData: readonly CheckOption[]; onSearch: (text: string) => void; loading: boolean };
  /** "APPLY FILTER", "DONE" and a tap beside the criterion sheet. */
  onApply: () => void;
  onReset: () => void;
  /** The back key: closes the sheets without searching. */
  onBack: () => void;
  heightRatio: number;
  /** "RESET FILTER" beside "APPLY FILTER" in the head (default), or in its band at the foot. */
  reset?: 'head' | 'foot';
  /** A criterion row's title size (default 14). */
  titleSize?: number;
  /** The criterion sheet's title as shown (default the group's title). */
  detailTitle?: (criterion: DashboardCriterion<K>) => string;
  testID: string;
}

/**
 * The dashboard's filter sheet: "Filter" with "APPLY FILTER" in its head, one row per group with
 * its number of chosen values, "RESET FILTER" in the head or at its foot; a row opens the group's values in a
 * criterion sheet sliding in from the right.
 */
export function CriteriaSheet<K extends number>({
  visible,
  criteria,
  buckets,
  detail,
  onOpenDetail,
  onCloseDetail,
  onSelected,
  units,
  onApply,
  onReset,
  onBack,
  heightRatio,
  reset = 'head',
  titleSize = 14,
  detailTitle = (c) => c.title,
  testID,
}: CriteriaSheetProps<K>) {
  return (
    <FilterSheet
      visible={visible}
      title="Filter"
      buttons={reset === 'head' ? 'head' : 'applyInHead'}
      resetText="RESET FILTER"
      applyText="APPLY FILTER"
      closable={false}
      heightRatio={heightRatio}
      onClose={onBack}
      onBack={onBack}
      onReset={onReset}
      onApply={onApply}
      criteria={criteria.map((c) => ({ key: c.modulId, title: c.title, count: buckets[c.modulId].length }))}
      onCriterion={(key) => {
        const c = criteria.find((x) => x.modulId === key);
        if (c) onOpenDetail(c);
      }}
      criterionTestID={`${testID}.criterion`}
      criterionFontSize={titleSize}
      overlay={
        <FilterCategorySheet
          visible={detail !== null}
          title={detail ? detailTitle(detail) : ''}
          onBack={onCloseDetail}
          onDone={onApply}
          onOutside={onApply}
        >
          {detail && detail.values === null ? (
            <SearchableCheckList
              ListData={units.ListData}
              bucketList={buckets[detail.modulId]}
              onSelected={(v) => onSelected(detail.modulId, v)}
              title="Cari unit"
              variableSearch=""
              handlingFilterFetch={(text) => units.onSearch(text)}
              loadingFilterSearch={units.loading}
              matchIds
            />
          ) : detail ? (
            <CheckList
              key={detail.modulId}
              ListData={detail.values ?? []}
              bucketList={buckets[detail.modulId]}
              onSelected={(v) => onSelected(detail.modulId, v)}
              order="id"
              fontSize={11}
              matchIds
            />
          ) : null}
        </FilterCategorySheet>
      }
    />
  );
}

const styles = StyleSheet.create({
  chips: { flexGrow: 0 },
  chipsRow: { paddingHorizontal: 10, paddingVertical: 6, alignItems: 'center', minHeight: 8 },
});
