import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppDispatch, RootState } from '../../../core/store';
import { reloadWidget } from '../../../core/store/actions';
import { useTapGuard } from '../../../core/screen';
import { isOnline } from '../../../platform';
import { Colors, useScale, type FrameNavigation } from '../../../ui';
import type { SelectKey } from '../../../ui/filter';
import { RefreshScrollView } from '../../../ui/screen';
import { usePathPagedList } from '../pagedList';
import type { NewsItem, PortalModule } from '../records';
import { loadModules, modulesOf, newsFilter, searchNews } from '../service';
import { FilteredListPage, useFilterSheet } from '../views/FilteredListPage';
import { NewsRow } from '../views/NewsRow';
import { PagingFoot } from '../views/PagingFoot';

interface Props {
  navigation: FrameNavigation;
}

/**
 * "Informasi Terkini": the published HC news, ten a page, searched in the title and the body and
 * filtered by module. A tap opens the item; leaving the item by its own arrow raises the reload
 * flag, on which the list starts again from page 1.
 */
export function HcInfoScreen({ navigation }: Props) {
  const scale = useScale();
  const dispatch = useDispatch<AppDispatch>();
  const reloadActiveWidget = useSelector((s: RootState) => s.Sales.reloadActiveWidget);
  const [valSearch, setValSearch] = useState('');
  const [filterModulName, setFilterModulName] = useState<SelectKey[]>([]);
  const [loadListModul, setLoadListModul] = useState<PortalModule[]>([]);
  // the choices a load sends: the latest, also for a load started in the same turn as the change
  const choices = useRef({ valSearch: '', modules: [] as SelectKey[] });
  useLayoutEffect(() => {
    choices.current = { valSearch, modules: filterModulName };
  });

  const list = usePathPagedList<NewsItem>({
    fetchPage: (page, size) => searchNews(page, size, newsFilter(choices.current.valSearch, choices.current.modules)),
    readStatus: true,
    on401: 'login',
    checkOnMore: true,
    closeLabel: 'ModuleScreen',
    afterOpening: () => {
      void (async () => {
        if (!(await isOnline())) return;
        const modules = modulesOf(await loadModules({ 'ne,moduleId': -1 }));
        if (modules.length) setLoadListModul((before) => [...before, ...modules]);
      })();
    },
  });
  const { newList } = list;

  // the reload flag, when it turns true (the item's own arrow): page 1 at once, then the flag is cleared
  const flagBefore = useRef(reloadActiveWidget);
  useEffect(() => {
    const was = flagBefore.current;
    flagBefore.current = reloadActiveWidget;
    if (!reloadActiveWidget || was) return;
    void newList({ checkNetwork: false, checkSession: false }).then(() => dispatch(reloadWidget(false)));
  }, [reloadActiveWidget, newList, dispatch]);

  const searchData = useCallback(
    (text: string) => {
      choices.current = { ...choices.current, valSearch: text };
      setValSearch(text);
      void newList();
    },
    [newList],
  );

  const sheet = useFilterSheet(newList, () => {
    choices.current = { ...choices.current, modules: [] };
    setFilterModulName([]);
  });

  const openDetail = useTapGuard((news: NewsItem) =>
    NavigationService.navigate('HcInfoDetailScreen', { id: news.newsId, dateUpdated: news.dateUpdated }),
  );

  const page = (rows: readonly NewsItem[]) => (
    <RefreshScrollView onRefresh={() => void list.refresh()} style={styles.page} testID="HcInfoScreen.list">
      {rows.map((news, i) => (
        <NewsRow key={`${String(news.newsId)}-${i}`} news={news} index={i} onPress={openDetail} />
      ))}
      <PagingFoot foot={list.foot} onMore={() => void list.loadMore()} />
      <View style={{ height: scale.s(90) }} />
    </RefreshScrollView>
  );

  return (
    <FilteredListPage
      title="Informasi Terkini"
      text={valSearch}
      searchData={searchData}
      navigation={navigation}
      testID="HcInfoScreen"
      screen={list.screen}
      page={page}
      pageStyle={styles.page}
      emptyStyle={{ marginTop: scale.half(180) }}
      sheet={sheet}
      modules={{ items: loadListModul, selected: filterModulName, onChange: setFilterModulName }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
