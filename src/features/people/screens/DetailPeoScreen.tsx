import { ScrollView, StyleSheet, View } from 'react-native';
import { useScreenLoad } from '../../../core/screen';
import { Colors, Fonts, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { ScreenStateView } from '../../../ui/screen';
import {
  detailFields,
  fieldValue,
  holdContent,
  noContent,
  sectionContentRequest,
  type DetailPeoParams,
  type SectionAnswers,
  type SectionContent,
} from '../profileSections';

interface Props {
  navigation: FrameNavigation;
  route: { params?: Partial<DetailPeoParams> };
}

const list = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/**
 * The detail of a section's record(s): each shown field's label with the value of every record
 * under it. A one-record section loads its record and all its fields itself; one opened from a
 * table shows the row it was handed.
 */
export function DetailPeoScreen({ navigation, route }: Props) {
  const scale = useScale();
  const params = route.params ?? {};
  const section = params.dataParam ?? {};
  const title = typeof params.titlePage === 'string' ? params.titlePage : '';
  const screen = useScreenLoad<SectionContent | SectionAnswers, SectionContent>({
    load: async () => {
      if (section.relationType === 1) return sectionContentRequest(section, 'detail');
      const handed: SectionContent = {
        records: list(params.DataValueList),
        fields: list(params.DataNameList),
        countDisplay: typeof params.countDisplay === 'number' ? params.countDisplay : 0,
      };
      return { kind: 'ok', status: 200, data: handed };
    },
    select: (body) => (Array.isArray(body) ? holdContent(body) : body),
    isEmpty: noContent,
    on401: 'error',
    snackbarOnOpen: true,
    // opened offline, it runs its opening once the connection is back (it has nothing else to show)
    loadOnceOnline: true,
    checkSessionOnClose: false,
    currentScreen: { close: 'ModuleScreen' },
  });
  return (
    <ScreenFrame title={title} navigation={navigation}>
      <View style={styles.fill} testID="DetailPeoScreen">
        <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false} style={styles.grey}>
          {(content) => (
            <ScrollView style={styles.grey} contentContainerStyle={styles.content}>
              <View style={styles.card} testID="DetailPeoScreen.card">
                {detailFields(content.fields).map((f, i) =>
                  content.records.map((r, j) => (
                    <View key={`${i}-${j}`} style={styles.block} testID="DetailPeoScreen.item">
                      <Text style={[styles.label, { fontSize: scale.s(12) }]}>{f.fieldUser}</Text>
                      <Text style={[styles.value, { fontSize: scale.s(14) }]}>{fieldValue(r, f)}</Text>
                    </View>
                  )),
                )}
              </View>
            </ScrollView>
          )}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12 },
  card: { borderRadius: 6, overflow: 'hidden' },
  block: { backgroundColor: Colors.white, paddingHorizontal: 14, paddingVertical: 10, marginBottom: 1 },
  label: { fontFamily: Fonts.regular, color: '#C82D2D' },
  value: { fontFamily: Fonts.regular, color: '#333333', marginTop: 2 },
});
