import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { useTapGuard } from '../../../core/screen';
import { Colors, Fonts, GreyScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { openWithFinancialPass } from '../../home/financialGate';
import { FINANCIAL_MENU_ROUTES, financialMenuFor, type FinancialMenuEntry } from '../menu';

export const FINANCIAL_MENU_TITLE = 'Financial Information';

/** `onPressCell`: the route of the id, opened with no parameters; an id outside 1 to 14 does nothing. */
export function openFinancialEntry(modulId: number): void {
  const route = FINANCIAL_MENU_ROUTES[modulId];
  if (route) openWithFinancialPass((name) => NavigationService.navigate(name), route);
}

function Row({ entry, onPress }: { entry: FinancialMenuEntry; onPress: (id: number) => void }) {
  const scale = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(entry.modulId)}
      style={[styles.row, { paddingHorizontal: scale.s(16), paddingVertical: scale.s(12) }]}
      testID={`FinancialMenu.entry.${entry.modulId}`}
    >
      <Image source={{ uri: entry.image }} style={{ width: scale.s(36), height: scale.s(36) }} />
      <Text numberOfLines={2} style={[styles.title, { fontSize: scale.s(14), marginLeft: scale.s(14) }]}>
        {entry.title}
      </Text>
    </Pressable>
  );
}

/**
 * The financial menu (`FinancialInformationScreen`): the entries of the employee's category and
 * religion, drawn from the session record; a tap opens the entry's screen, one tap per second for
 * the whole list. It loads nothing.
 */
export function FinancialInformationScreen({ navigation }: { navigation: FrameNavigation }) {
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const entries = financialMenuFor(employee?.empNumber, employee?.religionName);
  const onPressCell = useTapGuard(openFinancialEntry, 1000);
  return (
    <GreyScreenFrame title={FINANCIAL_MENU_TITLE} navigation={navigation}>
      <View style={styles.list} testID="FinancialMenu">
        <ScrollView>
          {entries.map((entry) => (
            <View key={entry.modulId}>
              <Row entry={entry} onPress={onPressCell} />
              <View style={styles.rule} />
            </View>
          ))}
        </ScrollView>
      </View>
    </GreyScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginLeft: 16 },
});
