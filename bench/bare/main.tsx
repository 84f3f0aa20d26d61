// The page the app is measured against: react-native-web with React Navigation's native stack
// and one empty screen; at "?tabs" its one screen holds two bottom tabs instead (the tab switch
// the app's tap-to-paint times are set beside).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';
import { AppRegistry, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

// at "?text" the screen holds one line of text, so that its paint is a contentful one (what
// Lighthouse waits for); the first-screen figures keep the empty screen they have always measured
const withText = new URLSearchParams(window.location.search).has('text');

function Empty() {
  return (
    <View testID="BareScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      {withText ? <Text>Bare</Text> : null}
    </View>
  );
}

const BareTabs = lazy(() => import('./tabs').then((m) => ({ default: m.BareTabs })));
const withTabs = new URLSearchParams(window.location.search).has('tabs');

function TabsScreen() {
  return (
    <Suspense fallback={null}>
      <BareTabs />
    </Suspense>
  );
}

function Bare() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Empty" component={withTabs ? TabsScreen : Empty} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
