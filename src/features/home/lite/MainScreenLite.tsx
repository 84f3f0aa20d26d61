import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { withScreenBoundary } from '../../../ui/boundary/ScreenBoundary';
import { Fonts, useScale } from '../../../ui';
import FontAwesome from '../../../ui/icons/sets/FontAwesome';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { MyAccountTab, TaskToDoList } from '../../inbox';
import { TaskCountBadge } from '../tabbar/TaskCountBadge';
import { MAIN_TAB_PAGES } from '../tabs';
import { HomeLite } from './HomeLite';

const Tab = createBottomTabNavigator();

// each tab page inside its own error boundary
const HomeTab = withScreenBoundary('Home', HomeLite);
// the reduced home's task tab is the task list alone, without the own-request segment
const TaskTab = withScreenBoundary('TaskTodo', TaskToDoList);
const FormTab = withScreenBoundary('Form', MAIN_TAB_PAGES.Form);
const AccountTab = withScreenBoundary('Account', MyAccountTab);

const ACTIVE = '#fc642d';
const INACTIVE = '#aeaeae';

/**
 * The reduced main screen: the tabs `Home` ("Beranda", the reduced home), `TaskTodo` ("Daftar
 * Tugas", the task list with the open-task count), `Form` (the request forms) and `Account` ("Akun
 * Saya"), under the platform's own tab bar; no scan button. Opens on `Home`.
 */
export function MainScreenLite() {
  const scale = useScale();
  return (
    <View style={styles.page} testID="MainScreenLite">
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: ACTIVE,
          tabBarInactiveTintColor: INACTIVE,
          tabBarLabelStyle: { fontFamily: Fonts.bold, fontSize: 10 },
          tabBarStyle: { elevation: 2, shadowColor: '#F8F8F8' },
        }}
      >
        <Tab.Screen
          name="Home"
          component={HomeTab}
          options={{
            tabBarLabel: 'Beranda',
            tabBarButtonTestID: 'MainScreenLite.Home',
            tabBarIcon: ({ color }) => <MaterialCommunityIcons name="home-outline" size={scale.by(22, 0.2)} color={color} />,
          }}
        />
        <Tab.Screen
          name="TaskTodo"
          component={TaskTab}
          options={{
            tabBarLabel: 'Daftar Tugas',
            tabBarButtonTestID: 'MainScreenLite.TaskTodo',
            tabBarIcon: ({ color }) => <TaskCountBadge color={color} />,
          }}
        />
        <Tab.Screen
          name="Form"
          component={FormTab}
          options={{
            tabBarLabel: 'Form',
            tabBarButtonTestID: 'MainScreenLite.Form',
            tabBarIcon: ({ color }) => <FontAwesome name="pencil-square-o" size={scale.by(24, 0.1)} color={color} />,
          }}
        />
        <Tab.Screen
          name="Account"
          component={AccountTab}
          options={{
            tabBarLabel: 'Akun Saya',
            tabBarButtonTestID: 'MainScreenLite.Account',
            tabBarIcon: ({ color }) => <MaterialCommunityIcons name="account-outline" size={scale.by(24, 0.1)} color={color} />,
          }}
        />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
