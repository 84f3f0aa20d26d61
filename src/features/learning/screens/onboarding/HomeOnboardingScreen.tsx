import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { useReloadFlag, useScreenLoad, type ScreenLoad } from '../../../../core/screen';
import type { RootState } from '../../../../core/store';
import { Colors, EmployeePhoto, Fonts, ScreenFrame, Text, useScale } from '../../../../ui';
import MaterialIcons from '../../../../ui/icons/sets/MaterialIcons';
import { RefreshScrollView, ScreenStateView } from '../../../../ui/screen';
import { NO_ACTIVITY, onboardingDay, programRows, shown, statusColour } from '../../onboarding/model';
import type { OnboardingListAnswer, OnboardingProgram } from '../../onboarding/records';
import { onboardingListRequest } from '../../onboarding/service';
import { alertOnException, frameNavigation } from './parts';

const PAGE = '#F8F8F8';

/** The signed-in employee: photo, name and number, job title and unit. */
function EmployeeHeader() {
  const scale = useScale();
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const photo = scale.s(55);
  const line = { fontSize: scale.s(12) };
  const icon = scale.s(18);
  return (
    <View style={[styles.card, styles.shadow, { margin: scale.s(10), marginTop: scale.s(30), padding: scale.s(12) }]} testID="HomeOnboardingScreen.employee">
      <View style={{ marginTop: -scale.s(32) }}>
        {employee?.empId !== undefined && employee?.empId !== null ? (
          <EmployeePhoto
            empId={employee.empId as string | number}
            styling={{ width: photo, height: photo, borderRadius: photo / 2 }}
            testID="HomeOnboardingScreen.photo"
          />
        ) : null}
      </View>
      <Text style={[styles.bold, { fontSize: scale.s(14), marginTop: scale.s(6) }]} testID="HomeOnboardingScreen.name">
        {`${shown(employee?.empName)} / ${shown(employee?.empNumber)}`}
      </Text>
      <View style={[styles.line, { marginTop: scale.s(4) }]}>
        <MaterialIcons name="maps-home-work" size={icon} color={Colors.accent} />
        <Text style={[styles.regular, line, { marginLeft: scale.s(6) }]}>{shown(employee?.jobTitle)}</Text>
      </View>
      <View style={[styles.line, { marginTop: scale.s(4) }]}>
        <MaterialIcons name="work" size={icon} color={Colors.accent} />
        <Text style={[styles.regular, line, { marginLeft: scale.s(6) }]}>{shown(employee?.unitName)}</Text>
      </View>
    </View>
  );
}

function ProgramButton({ row, index }: { row: OnboardingProgram; index: number }) {
  const scale = useScale();
  const chip = { fontSize: scale.s(10) };
  const status = shown(row.statusOnb);
  // the whole row goes on, with every field the service sent; taps are not debounced
  const open = () => NavigationService.navigate('HomeJourneyScreen', { dataParam: row });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={[styles.program, { padding: scale.s(10), marginTop: scale.s(10), borderRadius: scale.s(8) }]}
      testID={`HomeOnboardingScreen.program.${index}`}
    >
      <Text style={[styles.programName, { fontSize: scale.s(14) }]}>{shown(row.onBoarding?.onbTrxName)}</Text>
      <View style={[styles.line, { marginTop: scale.s(6) }]}>
        <View style={[styles.chip, styles.whiteChip]}>
          <Text style={[styles.regular, chip]}>
            {'Status: '}
            <Text style={{ color: statusColour(row.statusOnb) }} testID={`HomeOnboardingScreen.program.${index}.status`}>
              {status}
            </Text>
          </Text>
        </View>
        <View style={[styles.chip, styles.orangeChip, { marginLeft: scale.s(6) }]}>
          <Text style={[styles.white, chip]} testID={`HomeOnboardingScreen.program.${index}.date`}>
            {`Tanggal : ${onboardingDay(row.onBoarding?.onbTrxAssignDate)}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

function ProgramList({ rows, screen }: { rows: OnboardingProgram[]; screen: ScreenLoad<OnboardingProgram[]> }) {
  const scale = useScale();
  return (
    <RefreshScrollView onRefresh={() => void screen.refresh()} style={{ backgroundColor: PAGE }} testID="HomeOnboardingScreen.list">
      <EmployeeHeader />
      <View style={[styles.card, { margin: scale.s(10), padding: scale.s(12) }]}>
        <Text style={[styles.bold, { fontSize: scale.s(18) }]}>Onboarding List</Text>
        {rows.map((row, i) => (
          <ProgramButton key={i} row={row} index={i} />
        ))}
      </View>
    </RefreshScrollView>
  );
}

/**
 * The employee's onboarding programmes: loading > failed > none (online or not) > offline > the
 * list; follows connectivity and the onboarding reload flag.
 */
export function HomeOnboardingScreen() {
  const screenRef = useRef<ScreenLoad<OnboardingProgram[]> | null>(null);
  const screen = useScreenLoad<OnboardingListAnswer, OnboardingProgram[]>({
    load: async () => alertOnException(await onboardingListRequest(), () => screenRef.current?.isMounted() ?? false),
    select: programRows,
    drawOrder: ['loading', 'error', 'empty', 'offline'],
    followConnectivity: true,
  });
  useLayoutEffect(() => {
    screenRef.current = screen;
  });
  // a screen above closed with "Keluar": the list again, from the loading view, without a session check
  useReloadFlag(() => screen.reload({ silent: true }), { flag: 'reloadActiveOnboarding' });
  return (
    <View style={styles.fill} testID="HomeOnboardingScreen">
      <ScreenFrame title="Onboarding" navigation={frameNavigation}>
        <ScreenStateView screen={screen} emptyTitle={NO_ACTIVITY}>
          {(rows) => <ProgramList rows={rows} screen={screen} />}
        </ScreenStateView>
      </ScreenFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: Colors.white, borderRadius: 8 },
  shadow: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  line: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  regular: { fontFamily: Fonts.regular, color: Colors.text },
  white: { fontFamily: Fonts.regular, color: Colors.white },
  program: { backgroundColor: Colors.accent },
  programName: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  whiteChip: { backgroundColor: Colors.white },
  orangeChip: { backgroundColor: '#ff8a5c', borderWidth: 1, borderColor: Colors.white },
});
