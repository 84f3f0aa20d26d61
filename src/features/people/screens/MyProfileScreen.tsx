import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { joinUrl, ServiceConfig } from '../../../core/config';
import { buildPath, pathId, sessionHeaders } from '../../../core/http';
import { useScreenLoad, useTapGuard } from '../../../core/screen';
import { Colors, EmployeePhoto, Fonts, HeaderImage, Text, useScale, type FrameNavigation } from '../../../ui';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';
import { groupListRequest, listedGroups, selectGroups, type ProfileSectionGroup } from '../profileSections';
import { ProfilePage } from './ProfilePage';

/** A group's icon at the people service, or null for a group id that is not an id. */
function groupIconUrl(groupBySection: unknown): string | null {
  try {
    return joinUrl(ServiceConfig.API_PEO, buildPath(['peoMstTaveroIcon/getSectionIcon', pathId(groupBySection)]));
  } catch {
    return null;
  }
}

/**
 * "My Profile": the signed-in employee's identity block and the profile's section groups as the
 * people service declares them. A group opens its section list.
 */
export function MyProfileScreen({ navigation }: { navigation: FrameNavigation }) {
  const screen = useScreenLoad({
    load: groupListRequest,
    select: selectGroups,
    followConnectivity: true,
    refreshWait: 0,
  });
  const open = useTapGuard((group: ProfileSectionGroup) =>
    NavigationService.navigate('HomeListProfileScreen', {
      groupId: group.groupBySection,
      titlePage: group.sectionNameDisplay,
    }),
  );
  return (
    <ProfilePage title="My Profile" navigation={navigation} screen={screen} testID="MyProfileScreen" pageTestID="MyProfileScreen.page">
      {(groups) => (
        <>
          <IdentityBlock />
          {listedGroups(groups).map((g, i) => (
            <GroupRow key={`${g.groupBySection}-${i}`} group={g} onPress={() => open(g)} />
          ))}
        </>
      )}
    </ProfilePage>
  );
}

function IdentityBlock() {
  const scale = useScale();
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const photo = scale.s(60);
  const line = (icon: string, text: unknown, testID: string) => (
    <View style={styles.line}>
      <MaterialIcons name={icon} size={scale.s(14)} color={Colors.teal} />
      <Text style={[styles.lineText, { fontSize: scale.s(12) }]} testID={testID}>
        {text === null || text === undefined ? '' : String(text)}
      </Text>
    </View>
  );
  return (
    <View style={styles.identity} testID="MyProfileScreen.identity">
      <EmployeePhoto empId={employee?.empId ?? ''} styling={{ width: photo, height: photo, borderRadius: photo / 2 }} />
      <View style={styles.identityText}>
        <Text style={[styles.name, { fontSize: scale.s(14) }]} testID="MyProfileScreen.name">
          {`${employee?.empName ?? ''} / ${employee?.empNumber ?? ''}`}
        </Text>
        {line('email', employee?.email, 'MyProfileScreen.email')}
        {line('maps-home-work', employee?.jobTitle, 'MyProfileScreen.jobTitle')}
        {line('work', employee?.unitName, 'MyProfileScreen.unitName')}
      </View>
    </View>
  );
}

function GroupRow({ group, onPress }: { group: ProfileSectionGroup; onPress: () => void }) {
  const scale = useScale();
  const auth = useSelector((s: RootState) => s.Auth);
  const side = scale.s(24);
  return (
    <Pressable
      onPress={onPress}
      style={styles.group}
      accessibilityRole="button"
      testID={`MyProfileScreen.group.${String(group.groupBySection)}`}
    >
      <HeaderImage
        url={groupIconUrl(group.groupBySection)}
        headers={{ Accept: 'application/json', ...sessionHeaders(auth) }}
        resizeMode="contain"
        style={{ width: side, height: side }}
        testID="MyProfileScreen.groupIcon"
      />
      <Text numberOfLines={2} style={[styles.groupName, { fontSize: scale.s(14) }]}>
        {String(group.sectionNameDisplay ?? '')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  identityText: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  lineText: { fontFamily: Fonts.regular, color: Colors.text, marginLeft: 6, flex: 1 },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  groupName: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginLeft: 12, flex: 1 },
});
