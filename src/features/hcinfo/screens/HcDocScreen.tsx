import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { CollapsiblePanel, Colors, type FrameNavigation } from '../../../ui';
import { SearchableMultiSelect, type SelectKey } from '../../../ui/filter';
import { RefreshScrollView } from '../../../ui/screen';
import { docRows, FILE_TYPES } from '../docRows';
import { usePathPagedList } from '../pagedList';
import type { DocType, HcDocument, HcDocumentFile, PortalModule } from '../records';
import { docFilter, loadDocTypes, loadModules, modulesOf, searchDocs, type DocChoices } from '../service';
import { docDownload, useDocDownload } from '../useDocDownload';
import { DocBlock } from '../views/DocBlock';
import { FilteredListPage, useFilterSheet } from '../views/FilteredListPage';
import { PagingFoot } from '../views/PagingFoot';

interface Props {
  navigation: FrameNavigation;
}

const NO_FILE_TYPE = 'Choose File Type';

/**
 * "HC Documentation": the HC documents, newest first, ten a page, searched in the title and the
 * long description and filtered by module, document type and file type. A file row downloads the
 * file into the viewer; a document opens its detail.
 */
export function HcDocScreen({ navigation }: Props) {
  const [valSearch, setValSearch] = useState('');
  const [filterModulName, setFilterModulName] = useState<SelectKey[]>([]);
  const [filterDocType, setFilterDocType] = useState<SelectKey[]>([]);
  const [dataFileType, setDataFileType] = useState('');
  const [loadListModul, setLoadListModul] = useState<PortalModule[]>([]);
  const [loadDocType, setLoadDocType] = useState<DocType[]>([]);
  // the choices a load sends: the latest, also for a load started in the same turn as the change
  const choices = useRef<DocChoices>({ valSearch: '', modules: [], types: [], fileType: '' });
  useLayoutEffect(() => {
    choices.current = { valSearch, modules: filterModulName, types: filterDocType, fileType: dataFileType };
  });

  const list = usePathPagedList<HcDocument>({
    fetchPage: (page, size) => searchDocs(page, size, docFilter(choices.current)),
    on401: 'error',
    // after the opening page, once, side by side; each keeps its rows or stays empty
    afterOpening: () => {
      void loadModules({}).then((answer) => setLoadListModul(modulesOf(answer)));
      void loadDocTypes().then(setLoadDocType);
    },
  });
  const download = useDocDownload();
  const { newList } = list;

  const searchData = useCallback(
    (text: string) => {
      choices.current = { ...choices.current, valSearch: text };
      setValSearch(text);
      void newList();
    },
    [newList],
  );

  const sheet = useFilterSheet(newList, () => {
    choices.current = { ...choices.current, modules: [], types: [], fileType: '' };
    setFilterModulName([]);
    setFilterDocType([]);
    setDataFileType('');
  });

  const openDetail = (doc: HcDocument) => NavigationService.navigate('HcDocDetailScreen', { data: doc, id: doc.docId });
  const onFile = (file: HcDocumentFile) => download.confirmToDownload(docDownload(file));

  const page = (docs: readonly HcDocument[]) => (
    <RefreshScrollView onRefresh={() => void list.refresh()} style={styles.page} testID="HcDocScreen.list">
      {docs.map((doc, i) => {
        const rows = docRows(doc, choices.current.fileType);
        return rows.block ? (
          <DocBlock key={`${String(doc.docId)}-${i}`} doc={doc} files={rows.files} index={i} onOpen={openDetail} onFile={onFile} />
        ) : null;
      })}
      <PagingFoot foot={list.foot} onMore={() => void list.loadMore()} />
      <View style={styles.room} />
    </RefreshScrollView>
  );

  return (
    <FilteredListPage
      title="HC Documentation"
      text={valSearch}
      searchData={searchData}
      navigation={navigation}
      testID="HcDocScreen"
      screen={list.screen}
      page={page}
      pageStyle={styles.page}
      sheet={sheet}
      modules={{ items: loadListModul, selected: filterModulName, onChange: setFilterModulName }}
      after={download.renderModalDownload()}
      panels={
        <>
          <CollapsiblePanel title="Document Type">
            <SearchableMultiSelect
              items={loadDocType}
              uniqueKey="typeId"
              displayKey="typeName"
              selectedItems={filterDocType}
              onSelectedItemsChange={setFilterDocType}
              selectText="Choose Document Type"
              searchInputPlaceholderText="Search Document Type..."
              testID="HcDocScreen.types"
            />
          </CollapsiblePanel>
          <CollapsiblePanel title="File Type">
            <SearchableMultiSelect
              items={FILE_TYPES}
              uniqueKey="value"
              displayKey="value"
              selectedItems={dataFileType === '' ? [] : [dataFileType]}
              onSelectedItemsChange={(keys) => setDataFileType(String(keys[0] ?? ''))}
              selectText={dataFileType === '' ? NO_FILE_TYPE : dataFileType}
              searchInputPlaceholderText="Search File Type..."
              single
              testID="HcDocScreen.fileTypes"
            />
          </CollapsiblePanel>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  room: { height: 90 },
});
