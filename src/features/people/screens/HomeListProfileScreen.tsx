import { Pressable, StyleSheet } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useScreenLoad, useTapGuard } from '../../../core/screen';
import { CardBox, Colors, Fonts, Text, useScale, type FrameNavigation } from '../../../ui';
import Ionicons from '../../../ui/icons/sets/Ionicons';
import {
  listedSections,
  sectionsRequest,
  sectionTarget,
  selectSections,
  type HomeListProfileParams,
  type ProfileSectionEntry,
} from '../profileSections';
import { ProfilePage } from './ProfilePage';

interface Props {
  navigation: FrameNavigation;
  route: { params?: Partial<HomeListProfileParams> };
}

/** The listed sections of one profile group; a section opens its detail, table or the own photo. */
export function HomeListProfileScreen({ navigation, route }: Props) {
  const scale = useScale();
  const groupId = route.params?.groupId;
  const title = typeof route.params?.titlePage === 'string' ? route.params.titlePage : '';
  const screen = useScreenLoad({
    load: () => sectionsRequest(groupId),
    select: selectSections,
    followConnectivity: true,
    snackbarOnOpen: true,
    refreshWait: 0,
    checkSessionOnClose: false,
    currentScreen: { close: 'ModuleScreen' },
  });
  const open = useTapGuard((section: ProfileSectionEntry) => {
    const target = sectionTarget(section);
    if (target) NavigationService.navigate(target.name, target.params);
  });
  return (
    <ProfilePage title={title} navigation={navigation} screen={screen} testID="HomeListProfileScreen">
      {(sections) => (
        <CardBox margin={scale.s(12)} radius={6} shadow={3} testID="HomeListProfileScreen.card">
          {listedSections(sections).map((s, i) => (
            <Pressable
              key={i}
              onPress={() => open(s)}
              style={[styles.row, i > 0 ? styles.rule : null]}
              accessibilityRole="button"
              testID={`HomeListProfileScreen.section.${i}`}
            >
              <Text style={[styles.name, { fontSize: scale.s(16) }]}>{String(s.tableUser ?? '')}</Text>
              <Ionicons name="chevron-forward" size={scale.s(20)} color={Colors.accent} />
            </Pressable>
          ))}
        </CardBox>
      )}
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  name: { flex: 1, fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
});
