import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Colors, ScreenFrame, type FrameNavigation } from '../../../ui';
import { FinancialGateSheets } from './FinancialGateSheets';
import { admitRoute, hasFinancialPass, isAdmitted, takeFinancialPass } from './passes';
import { useFinancialGate } from './useFinancialGate';

interface GatedProps {
  navigation: FrameNavigation;
  route: { name: string; key?: string; params?: unknown };
}

function GatePage({ title, navigation, onPass }: { title: string; navigation: FrameNavigation; onPass: () => void }) {
  const gate = useFinancialGate({ onPass, onCancel: () => NavigationService.goBack() });
  const { start } = gate;
  useEffect(() => {
    void start();
  }, [start]);
  return (
    <ScreenFrame title={title} navigation={navigation}>
      <View style={styles.page} testID="FinancialGate" />
      <FinancialGateSheets gate={gate} />
    </ScreenFrame>
  );
}

/**
 * A screen behind the home's financial gate. Opened with a pass (from the home's gate or from the
 * financial menu) it shows at once; opened any other way (a push message, a task or a notification
 * naming it) it asks for the same confirmation first and goes back when the employee leaves it.
 * Nothing of the screen runs before the confirmation.
 */
export function financialGated<P extends GatedProps>(Screen: ComponentType<P>, title: string): ComponentType<P> {
  function Gated(props: P) {
    const { name } = props.route;
    const key = props.route.key ?? name;
    const [passed, setPassed] = useState(() => isAdmitted(key) || hasFinancialPass(name));
    // the pass is taken once the screen is in place, so a first render that is thrown away keeps it
    useEffect(() => {
      if (passed && !isAdmitted(key)) {
        takeFinancialPass(name);
        admitRoute(key);
      }
    }, [passed, key, name]);
    if (passed) return <Screen {...props} />;
    return (
      <GatePage
        title={title}
        navigation={props.navigation}
        onPass={() => {
          admitRoute(key);
          setPassed(true);
        }}
      />
    );
  }
  Gated.displayName = `FinancialGated(${Screen.displayName ?? Screen.name})`;
  return Gated;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
