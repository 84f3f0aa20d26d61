import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useScreenLoad, useTapGuard } from '../../../core/screen';
import { Colors, Fonts, Text, useScale, type FrameNavigation } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import {
  canLoadSection,
  fieldValue,
  holdContent,
  noContent,
  sectionContentRequest,
  tableFields,
  type ListSectionParams,
  type ProfileSectionRecord,
  type SectionAnswers,
  type SectionContent,
} from '../profileSections';
import { ProfilePage } from './ProfilePage';

interface Props {
  navigation: FrameNavigation;
  route: { params?: Partial<ListSectionParams> };
}

/**
 * The table of a section with several records: one column per field the table shows, "Aksi" last;
 * a row opens its record's detail.
 */
export function ListSectionScreen({ navigation, route }: Props) {
  const scale = useScale();
  const section = route.params?.dataParam ?? {};
  const title = typeof route.params?.titlePage === 'string' ? route.params.titlePage : '';
  const usable = canLoadSection(section);
  const screen = useScreenLoad<SectionAnswers, SectionContent>({
    load: () => sectionContentRequest(section, 'table'),
    select: holdContent,
    isEmpty: noContent,
    followConnectivity: true,
    snackbarOnOpen: true,
    // a section that cannot be asked for sends nothing at all, not even the session check
    checkSessionOnOpen: usable,
    checkSessionOnClose: false,
    currentScreen: { close: 'ModuleScreen' },
  });
  const open = useTapGuard((record: ProfileSectionRecord, content: SectionContent) =>
    NavigationService.navigate('DetailPeoScreen', {
      DataValueList: [record],
      DataNameList: content.fields,
      dataParam: section,
      titlePage: 'Detail',
      countDisplay: content.countDisplay,
    }),
  );
  const cell = { fontSize: scale.s(12) };
  return (
    <ProfilePage title={title} navigation={navigation} screen={screen} testID="ListSectionScreen">
      {(content) => {
        const columns = tableFields(content.fields);
        return (
          <>
            <View style={[styles.row, styles.header]} testID="ListSectionScreen.header">
              {columns.map((f, i) => (
                <Text key={i} style={[styles.cell, cell]}>
                  {f.fieldUser}
                </Text>
              ))}
              <Text style={[styles.cell, cell, { flex: columns.length / 10 }]}>Aksi</Text>
            </View>
            {content.records.map((r, i) => (
              <Pressable
                key={i}
                onPress={() => open(r, content)}
                style={styles.row}
                accessibilityRole="button"
                testID={`ListSectionScreen.row.${i}`}
              >
                {columns.map((f, j) => (
                  <Text key={j} style={[styles.cell, cell]}>
                    {fieldValue(r, f)}
                  </Text>
                ))}
                <View style={[styles.action, { flex: columns.length / 10 }]}>
                  <MaterialCommunityIcons name="file-search-outline" size={scale.s(18)} color="#8BC34A" />
                </View>
              </Pressable>
            ))}
          </>
        );
      }}
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  header: { backgroundColor: '#F3F6F8' },
  cell: { flex: 1, textAlign: 'center', color: '#333333', fontFamily: Fonts.manropeBold, paddingHorizontal: 2 },
  action: { alignItems: 'center' },
});
