import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { Colors, Fonts } from '../style';
import { Text } from '../Text';
import { useTapShieldWhileChanging } from './TapShield';

/** Draws the alert now waiting for an answer as a dialog over the whole app. */
export function AlertHost() {
  const alerts = platform().alerts;
  const alert = useSyncExternalStore(alerts.subscribe, alerts.current);
  // an alert that shows or closes holds taps off for a moment: the second tap of a double tap on
  // its button reaches neither the next alert nor what lies beneath
  useTapShieldWhileChanging(alert?.id ?? null);
  // while an alert shows, the back key is its own: it closes a cancelable alert and otherwise does
  // nothing, so it never reaches the screen beneath (nor asks that screen's question once more)
  useEffect(() => {
    if (!alert) return undefined;
    return platform().backButton.addEventListener(() => {
      alerts.cancel(alert.id);
      return true;
    }, 'dialog');
  }, [alert, alerts]);
  if (!alert) return null;
  return (
    <View style={styles.backdrop} testID="AlertHost">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => alerts.cancel(alert.id)} accessible={false} />
      <View style={styles.box} accessibilityRole="alert">
        {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((b, i) => (
            <Pressable
              key={`${i}-${b.text}`}
              accessibilityRole="button"
              onPress={() => alerts.respond(alert.id, i)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive, b.color ? { color: b.color } : null]}>
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: '84%',
    maxWidth: 360,
    backgroundColor: Colors.white,
    borderRadius: 4,
    padding: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.text, marginBottom: 10 },
  message: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.text, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.accent },
  destructive: { color: 'red' },
});
