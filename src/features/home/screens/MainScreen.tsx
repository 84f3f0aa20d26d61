import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { withScreenBoundary } from '../../../ui/boundary/ScreenBoundary';
import { MainTabBar } from '../tabbar/MainTabBar';
import { MAIN_TAB_PAGES } from '../tabs';

const Tab = createBottomTabNavigator();

/** The `Scan` route's own page is never shown: the bar opens the scan view in its sheet instead. */
function ScanTabPage() {
  return <View style={styles.page} />;
}

// each tab page inside its own error boundary: one page's fault leaves the bar and the other tabs working
const HomeTab = withScreenBoundary('Home', MAIN_TAB_PAGES.Home);
const TaskTab = withScreenBoundary('Task To Do', MAIN_TAB_PAGES['Task To Do']);
const FormTab = withScreenBoundary('Form', MAIN_TAB_PAGES.Form);
const AccountTab = withScreenBoundary('My Account', MAIN_TAB_PAGES['My Account']);

/**
 * The signed-in employee's main screen: the tabs `Home`, `Task To Do`, `Scan`, `Form` and
 * `My Account` under the floating tab bar, opening on `Home`.
 */
export function MainScreen() {
  return (
    <View style={styles.page} testID="MainScreen">
      <Tab.Navigator
        initialRouteName="Home"
        tabBar={(props) => <MainTabBar {...props} />}
        screenOptions={{ headerShown: false }}
      >
        <Tab.Screen name="Home" component={HomeTab} />
        <Tab.Screen name="Task To Do" component={TaskTab} />
        <Tab.Screen name="Scan" component={ScanTabPage} />
        <Tab.Screen name="Form" component={FormTab} />
        <Tab.Screen name="My Account" component={AccountTab} />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
