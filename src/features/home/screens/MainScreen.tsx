import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { MainTabBar } from '../tabbar/MainTabBar';
import { MAIN_TAB_PAGES } from '../tabs';

const Tab = createBottomTabNavigator();

/** The `Scan` route's own page is never shown: the bar opens the scan view in its sheet instead. */
function ScanTabPage() {
  return <View style={styles.page} />;
}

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
        <Tab.Screen name="Home" component={MAIN_TAB_PAGES.Home} />
        <Tab.Screen name="Task To Do" component={MAIN_TAB_PAGES['Task To Do']} />
        <Tab.Screen name="Scan" component={ScanTabPage} />
        <Tab.Screen name="Form" component={MAIN_TAB_PAGES.Form} />
        <Tab.Screen name="My Account" component={MAIN_TAB_PAGES['My Account']} />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
