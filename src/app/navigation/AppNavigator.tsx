import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ScreenBoundary } from '../../ui/boundary/ScreenBoundary';
import type { RouteDef } from '../../core/navigation/types';

const Stack = createNativeStackNavigator();

function ScreenFallback() {
  return (
    <View style={styles.fallback} testID="ScreenFallback">
      <ActivityIndicator color="#fc642d" />
    </View>
  );
}

/**
 * Wraps each screen once: a lazily loaded screen shows a spinner while its chunk loads, and a
 * screen's fault (or a chunk that cannot be fetched) stays inside that screen's boundary.
 */
function withSuspense(def: RouteDef): ComponentType<any> {
  const Screen = def.component as ComponentType<any>;
  function Suspended(props: object) {
    return (
      <ScreenBoundary name={def.name}>
        <Suspense fallback={<ScreenFallback />}>
          <Screen {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  Suspended.displayName = `Route(${def.name})`;
  // the navigator checks that a screen component's name starts with a capital, minified or not
  Object.defineProperty(Suspended, 'name', { value: `Route${def.name}` });
  return Suspended;
}

const wrapped = new WeakMap<RouteDef, ComponentType<any>>();
function screenFor(def: RouteDef): ComponentType<any> {
  let c = wrapped.get(def);
  if (!c) {
    c = withSuspense(def);
    wrapped.set(def, c);
  }
  return c;
}

interface Props {
  table: ReadonlyMap<string, RouteDef>;
  initialRouteName?: string;
}

/** The one stack navigator of the app, built from the route table. */
export function AppNavigator({ table, initialRouteName = 'StartScreen' }: Props) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {[...table.values()].map((def) => (
        <Stack.Screen key={def.name} name={def.name} component={screenFor(def)} options={def.options ?? {}} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
