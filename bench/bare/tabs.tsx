// The bare page's tab switch, loaded only at "?tabs" so that the first-screen figures stay those of
// the one empty screen: React Navigation's bottom tabs with two empty pages.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

const Tabs = createBottomTabNavigator();

const page = (testID: string) =>
  function Page() {
    return <View testID={testID} style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
  };
const First = page('BareFirst');
const Second = page('BareSecond');

export function BareTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="First" component={First} options={{ tabBarButtonTestID: 'BareTab.First' }} />
      <Tabs.Screen name="Second" component={Second} options={{ tabBarButtonTestID: 'BareTab.Second' }} />
    </Tabs.Navigator>
  );
}
