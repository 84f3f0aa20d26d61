import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ScreenLoad } from '../../../core/screen';
import { CollapsiblePanel, ListSearchHeader, type FrameNavigation } from '../../../ui';
import { FilterSheet, FilterToggleButton, SearchableMultiSelect, type SelectKey } from '../../../ui/filter';
import { ScreenStateView } from '../../../ui/screen';
import type { PagedRows, PathPagedList } from '../pagedList';
import type { PortalModule } from '../records';

/**
 * The filter sheet of a searched HC list: opened and closed by its button; applying closes it and
 * starts a new list, resetting clears the screen's choices (`clear`) and starts one without the
 * network check.
 */
export function useFilterSheet(newList: PathPagedList<unknown>['newList'], clear: () => void) {
  const [open, setOpen] = useState(false);
  return {
    open,
    toggle: () => setOpen((was) => !was),
    close: () => setOpen(false),
    apply: () => {
      setOpen(false);
      void newList();
    },
    reset: () => {
      setOpen(false);
      clear();
      void newList({ checkNetwork: false });
    },
  };
}

/**
 * A searched, filtered HC list: the search bar, the list's states around its `page` of rows, the
 * filter button and the filter sheet with its "Module Name" panel and the screen's own panels.
 */
export function FilteredListPage<R>({
  title,
  text,
  searchData,
  navigation,
  testID,
  screen,
  page,
  pageStyle,
  emptyStyle,
  sheet,
  modules,
  panels,
  after,
}: {
  title: string;
  text: string;
  searchData: (text: string) => void;
  navigation: FrameNavigation;
  testID: string;
  screen: ScreenLoad<PagedRows<R>>;
  page: (rows: readonly R[]) => ReactNode;
  pageStyle: StyleProp<ViewStyle>;
  emptyStyle?: StyleProp<ViewStyle>;
  sheet: ReturnType<typeof useFilterSheet>;
  modules: { items: PortalModule[]; selected: SelectKey[]; onChange: (keys: SelectKey[]) => void };
  panels?: ReactNode;
  after?: ReactNode;
}) {
  return (
    <ListSearchHeader title={title} text={text} searchData={searchData} navigation={navigation}>
      <View style={styles.fill} testID={testID}>
        <ScreenStateView screen={screen} style={pageStyle} emptyStyle={emptyStyle} renderLoading={() => page([])}>
          {(data) => page(data.rows)}
        </ScreenStateView>
        <FilterToggleButton onPress={sheet.toggle} />
      </View>
      <FilterSheet visible={sheet.open} onClose={sheet.close} onReset={sheet.reset} onApply={sheet.apply}>
        <CollapsiblePanel title="Module Name">
          <SearchableMultiSelect
            items={modules.items}
            uniqueKey="moduleId"
            displayKey="moduleName"
            selectedItems={modules.selected}
            onSelectedItemsChange={modules.onChange}
            selectText="Choose Module"
            searchInputPlaceholderText="Search Module..."
            testID={`${testID}.modules`}
          />
        </CollapsiblePanel>
        {panels}
      </FilterSheet>
      {after}
    </ListSearchHeader>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
