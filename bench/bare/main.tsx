// The page the app is measured against: react-native-web with React Navigation's native stack
// and one empty screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Empty() {
  return <View testID="BareScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

function Bare() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Empty" component={Empty} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
