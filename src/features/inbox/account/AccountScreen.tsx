import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import profileBackground from '../../../assets/images/image_profile_background.png';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppDispatch, RootState } from '../../../core/store';
import { reloadSales } from '../../../core/store/actions';
import { ServiceConfig } from '../../../core/config';
import { isSuccessStatus, type StatusAnswer } from '../../../core/http';
import { getAtasan } from '../../../core/people';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import {
  Colors,
  EmployeePhoto,
  ErrorView,
  Fonts,
  OfflineView,
  Text,
  useScale,
  WhiteScreenFrame,
  windowSize,
  type FrameNavigation, tabBarClearance } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { RefreshScrollView } from '../../../ui/screen';
import { BiometricNotSetUpDialog, useBiometricSwitch } from './biometricSwitch';
import { askLogout } from './logout';
import { ToggleSwitch } from './ToggleSwitch';

/** The direct supervisor, as the lookup answers it. */
export interface SupervisorRecord {
  EMP_ID_ATASAN?: number | string;
  EMP_NUMBER?: string;
  FULL_NAME?: string;
  JOB_TITLE?: string;
  UNIT_NAME?: string;
}

export const NO_SUPERVISOR_TEXT = 'Atasan Belum Dipilih';


export interface AccountScreenProps {
  /** The tab's navigation; the frames' back arrow uses it. */
  navigation?: FrameNavigation;
}

/** A text line that fades while the supervisor is looked up again. */
function FadingLine() {
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[styles.fading, { opacity }]} testID="AccountScreen.fading" />;
}

interface SettingRowProps {
  icon: string;
  tint: ColorValue;
  label: string;
  sub: ReactNode;
  right?: ReactNode;
  onPress?: () => void;
  testID: string;
}

function SettingRow({ icon, tint, label, sub, right, onPress, testID }: SettingRowProps) {
  const scale = useScale();
  const body = (
    <>
      <MaterialCommunityIcons name={icon} size={scale.s(26)} color={tint} />
      <View style={styles.rowText}>
        <Text style={[styles.rowLabel, { fontSize: scale.s(13) }]}>{label}</Text>
        {typeof sub === 'string' ? (
          <Text style={[styles.rowSub, { fontSize: scale.s(12) }]} testID={`${testID}.sub`}>
            {sub}
          </Text>
        ) : (
          sub
        )}
      </View>
      {right}
    </>
  );
  return onPress ? (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}

/** The logout row and the version line: shown in every state of the tab, also offline and after a failure. */
function LogoutAndVersion() {
  const scale = useScale();
  return (
    <>
      <Pressable onPress={askLogout} style={styles.row} accessibilityRole="button" testID="AccountScreen.logout">
        <MaterialCommunityIcons name="power" size={scale.s(26)} color={LOGOUT_RED} />
        <Text style={[styles.logout, { fontSize: scale.s(14) }]}> Keluar </Text>
      </Pressable>
      <Text style={[styles.version, { fontSize: scale.s(12) }]} testID="AccountScreen.version">
        {`App Version v. ${ServiceConfig.APPLICATION_VERSION}`}
      </Text>
      <View style={{ height: tabBarClearance(scale) }} />
    </>
  );
}

const LOGOUT_RED = '#ff5a5f';
const SCROLL_BAR_HEIGHT = 30;

/**
 * The account tab (`My Account` of `MainScreen`): the employee, the direct supervisor, the
 * biometric switch, the password change, the logout and the app version.
 */
export function AccountScreen({ navigation }: AccountScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const scale = useScale();
  const user = useSelector((s: RootState) => s.Auth.user);
  const reloadActive = useSelector((s: RootState) => s.Sales.reloadActive);
  const employee = user?.profile?.employeeProfile;
  const [pulled, setPulled] = useState(false);
  const [fractions] = useState(() => windowSize().width);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [barTop] = useState(() =>
    scrollY.interpolate({ inputRange: [0, 50], outputRange: [-60, 0], extrapolate: 'clamp' }),
  );
  const biometric = useBiometricSwitch(employee?.empNumber);
  const frame: FrameNavigation = navigation ?? { goBack: () => NavigationService.goBack() };

  const screen = useScreenLoad<StatusAnswer<SupervisorRecord | null>, { atasan: SupervisorRecord | null }>({
    load: () => getAtasan<StatusAnswer<SupervisorRecord | null>>(),
    select: (body) =>
      isSuccessStatus(body?.status) ? { atasan: body.data ?? null } : ScreenOutcome.error<{ atasan: null }>(),
    isEmpty: () => false,
    checkSessionOnClose: false,
  });
  const { reload, isLoading } = screen;

  // a successful change of supervisor raises the flag: look the supervisor up again
  useEffect(() => {
    if (!reloadActive) return;
    dispatch(reloadSales(false));
    void reload({ keepData: true });
  }, [dispatch, reload, reloadActive]);

  useEffect(() => {
    if (!isLoading) setPulled(false);
  }, [isLoading]);

  const refresh = () => {
    setPulled(true);
    void screen.refresh();
  };
  const loader = pulled && screen.isLoading;
  const atasan = screen.data?.atasan ?? null;

  if (screen.phase === 'offline' || screen.phase === 'error') {
    const offline = screen.phase === 'offline';
    return (
      <WhiteScreenFrame title={offline ? 'People Detail' : 'People Profile Detail'} navigation={frame}>
        <RefreshScrollView onRefresh={refresh} style={styles.grey} testID="AccountScreen">
          <View style={{ marginTop: (offline ? 0.4 : 0.3) * fractions }}>
            {offline ? <OfflineView /> : <ErrorView />}
          </View>
          <View style={styles.sheet}>
            <LogoutAndVersion />
          </View>
        </RefreshScrollView>
      </WhiteScreenFrame>
    );
  }

  const photo = scale.s(100);
  const groupLine = employee?.groupName ? `${employee.groupName} - ${employee.jobTitle ?? ''}` : (employee?.jobTitle ?? '');
  const lines: [string, string, string][] = [
    ['card-account-details-outline', `${employee?.empNumber ?? ''} (${employee?.gradeName ?? ''})`, 'number'],
    ['briefcase-outline', groupLine, 'job'],
    ['office-building-outline', employee?.unitOrganization ?? '', 'unit'],
  ];
  const sub = (text: string) => (loader ? <FadingLine /> : text);

  return (
    <View style={styles.page}>
      <RefreshScrollView
        onRefresh={refresh}
        style={styles.page}
        testID="AccountScreen"
        onScroll={(e) => scrollY.setValue(e.nativeEvent.contentOffset.y)}
      >
        <Image
          source={{ uri: profileBackground }}
          style={{ width: scale.W, height: scale.s(160) }}
          resizeMode="cover"
          testID="AccountScreen.background"
        />
        <View style={[styles.photoRing, { width: photo + 8, height: photo + 8, borderRadius: (photo + 8) / 2, marginTop: scale.s(110) - scale.s(160) }]}>
          {employee ? (
            <EmployeePhoto
              empId={employee.empId}
              styling={{ width: photo, height: photo, borderRadius: photo / 2 }}
              testID="AccountScreen.photo"
            />
          ) : null}
        </View>
        <View style={styles.sheet}>
          <Text style={[styles.name, { fontSize: scale.s(18) }]} testID="AccountScreen.name">
            {employee?.empName ?? ''}
          </Text>
          {lines.map(([icon, text, id]) => (
            <View key={id} style={styles.line}>
              <MaterialCommunityIcons name={icon} size={scale.s(18)} color={Colors.text} />
              <Text style={[styles.lineText, { fontSize: scale.s(13) }]} testID={`AccountScreen.${id}`}>
                {` ${text}`}
              </Text>
            </View>
          ))}
          <View style={styles.rows}>
            <SettingRow
              icon="account"
              tint={Colors.teal}
              label="Pengaturan Atasan Langsung"
              sub={sub(atasan ? `${atasan.EMP_NUMBER ?? ''}/${atasan.FULL_NAME ?? ''}` : NO_SUPERVISOR_TEXT)}
              right={<MaterialCommunityIcons name="chevron-right" size={scale.s(24)} color="#9e9e9e" />}
              onPress={() => NavigationService.navigate('UbahAtasanScreen')}
              testID="AccountScreen.supervisor"
            />
            <SettingRow
              icon="face-recognition"
              tint="#22b55e"
              label="Pengaturan Biometric"
              sub={sub('Biometric Login')}
              right={
                <ToggleSwitch
                  value={biometric.value}
                  onToggle={biometric.onToggle}
                  onToggleLongPress={biometric.onToggle}
                  buttonWidth={50}
                  buttonHeight={20}
                  buttonRadius={50}
                  sliderWidth={22}
                  sliderHeight={22}
                  sliderRadius={50}
                  buttonOnColor="#fff3e0"
                  sliderOnColor="#fc642d"
                  buttonOffColor="#eceff1"
                  sliderOffColor="#b0bec5"
                  onLabel=""
                  offLabel=""
                  testID="AccountScreen.biometricSwitch"
                />
              }
              testID="AccountScreen.biometric"
            />
            <SettingRow
              icon="lock"
              tint="#fd9843"
              label="Password"
              sub={sub('Ganti Password ')}
              right={<MaterialCommunityIcons name="chevron-right" size={scale.s(24)} color="#9e9e9e" />}
              onPress={() => NavigationService.navigate('ChangePasswordScreen')}
              testID="AccountScreen.password"
            />
            <LogoutAndVersion />
          </View>
        </View>
      </RefreshScrollView>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.scrollBar,
          {
            height: scale.s(SCROLL_BAR_HEIGHT),
            top: barTop,
          },
        ]}
      />
      <BiometricNotSetUpDialog visible={biometric.warning} onClose={biometric.closeWarning} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  grey: { flex: 1, backgroundColor: Colors.backgroundGrey },
  sheet: { marginHorizontal: 16, backgroundColor: 'transparent' },
  photoRing: {
    alignSelf: 'center',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, textAlign: 'center', marginTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  lineText: { fontFamily: Fonts.regular, color: Colors.text },
  rows: { marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  rowText: { flex: 1, marginLeft: 12 },
  rowLabel: { fontFamily: Fonts.regular, color: Colors.text },
  rowSub: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginTop: 2 },
  fading: { height: 10, width: '60%', borderRadius: 4, backgroundColor: '#e0e0e0', marginTop: 4 },
  logout: { fontFamily: Fonts.bold, fontWeight: 'bold', color: LOGOUT_RED, marginLeft: 8 },
  version: { fontFamily: Fonts.bold, fontWeight: 'bold', color: '#9e9e9e', textAlign: 'center', marginTop: 16 },
  scrollBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
});

/** The `My Account` tab of `MainScreen`: the account screen, handed the tab's navigation. */
export function MyAccountTab(props: AccountScreenProps) {
  return (
    <View style={styles.page} testID="MyAccountTab">
      <AccountScreen {...props} />
    </View>
  );
}
