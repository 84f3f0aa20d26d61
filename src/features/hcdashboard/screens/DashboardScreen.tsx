import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useTapGuard } from '../../../core/screen';
import { Colors, Fonts, GreyScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { EmptyView } from '../../../ui/status';
import { useDashboardAccess } from '../access';
import { DashboardIcons, MenuDashboard, type MenuTile } from '../icons';

interface Props {
  navigation: FrameNavigation;
}

const AREA_ROUTES: Record<number, string> = { 1: 'DemographyScreen', 2: 'EmployeeSearchScreen' };

/** "HC Dashboard": the eight areas, of which "Demography" and "Employee Search" open their screens. */
export function DashboardScreen({ navigation }: Props) {
  const allowed = useDashboardAccess();
  const onPressCell = useTapGuard((modulId: number) => {
    const route = AREA_ROUTES[modulId];
    if (route) NavigationService.navigate(route);
  });
  return (
    <GreyScreenFrame title="HC Dashboard" navigation={navigation}>
      {allowed ? (
        <ScrollView style={styles.page} testID="DashboardScreen">
          {MenuDashboard.map((tile) => (
            <DashboardRow key={tile.modulId} tile={tile} onPress={onPressCell} />
          ))}
        </ScrollView>
      ) : (
        <EmptyView />
      )}
    </GreyScreenFrame>
  );
}

function DashboardRow({ tile, onPress }: { tile: MenuTile; onPress: (modulId: number) => void }) {
  const scale = useScale();
  const active = tile.status === 1;
  const body = (
    <>
      <Image source={{ uri: DashboardIcons[tile.image] }} resizeMode="contain" style={{ width: scale.s(24), height: scale.s(24) }} />
      <Text numberOfLines={2} style={[styles.title, { fontSize: scale.s(14), color: active ? '#484848' : '#b5b5b5' }]}>
        {tile.title}
      </Text>
    </>
  );
  const testID = `DashboardScreen.tile.${tile.modulId}`;
  return active ? (
    <Pressable accessibilityRole="button" onPress={() => onPress(tile.modulId)} style={styles.row} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  title: { flex: 1, marginLeft: 14, fontFamily: Fonts.bold, fontWeight: 'bold' },
});
