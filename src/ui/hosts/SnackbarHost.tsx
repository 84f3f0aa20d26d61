import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { platform } from '../../platform';
import type { ShownSnackbar } from '../../platform/snackbar';
import { Fonts } from '../style';
import { Text } from '../Text';
import { clearanceVersion, measureClearance, subscribeClearance } from './snackbarClearance';
import { subscribeTapShield, tapShieldRaised } from './TapShield';

/** Counts the changes of the navigation state, so that a view can follow them. */
function useNavigationChanges(): number {
  const [changes, setChanges] = useState(0);
  useEffect(() => NavigationService.onStateChange(() => setChanges((n) => n + 1)), []);
  return changes;
}

/**
 * Draws the snackbar at the bottom of the app, standing above every bottom bar, floating button and
 * sheet button on screen (never over them); only its action takes taps, which closes it and then runs
 * its own step. Its lifetime is the snackbar's own: a timed one goes after its time, one that lasts
 * until dismissed stays across screens until its action or a newer snackbar, standing above the bars
 * of whatever screen is in front.
 */
export function SnackbarHost() {
  const snackbar = platform().snackbar;
  const shown = useSyncExternalStore(snackbar.subscribe, snackbar.current);
  return shown ? <Snackbar shown={shown} /> : null;
}

/**
 * The snackbar shown now, where it stands: only while one shows does the host follow the bars, the
 * screens and the overlays (a tab switch or a bar's coming redraws nothing while none shows).
 */
function Snackbar({ shown }: { shown: ShownSnackbar }) {
  const snackbar = platform().snackbar;
  const anchors = useSyncExternalStore(subscribeClearance, clearanceVersion);
  const settling = useSyncExternalStore(subscribeTapShield, tapShieldRaised);
  const navigation = useNavigationChanges();
  const { height } = useWindowDimensions();
  const [lift, setLift] = useState<{ id: number; bottom: number } | null>(null);

  // where it stands: measured when it shows, and again whenever bars come or go, a screen changes
  // or an overlay has settled (a sheet measures true only once its slide is over)
  useEffect(() => {
    let live = true;
    void measureClearance(height).then((bottom) => {
      if (live) setLift({ id: shown.id, bottom });
    });
    return () => {
      live = false;
    };
  }, [shown, anchors, settling, navigation, height]);

  const placed = lift?.id === shown.id ? lift.bottom : null;
  return (
    <View
      style={[styles.bar, { backgroundColor: shown.backgroundColor, bottom: placed ?? 0 }, placed === null && styles.unplaced]}
      pointerEvents="box-none"
      testID="Snackbar"
      accessibilityRole="alert"
    >
      <View style={styles.message} pointerEvents="none">
        <Text style={[styles.text, { color: shown.textColor }]}>{shown.text}</Text>
      </View>
      {shown.action ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            snackbar.dismiss(shown.id);
            shown.action?.onPress?.();
          }}
          style={styles.action}
        >
          <Text style={[styles.actionText, { color: shown.action.textColor }]} testID="Snackbar.action">
            {shown.action.text}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 8,
    zIndex: 900,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
    elevation: 6,
  },
  // drawn but not seen until it knows where it stands
  unplaced: { opacity: 0 },
  message: { flex: 1 },
  text: { fontFamily: Fonts.regular, fontSize: 14 },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
  actionText: { fontFamily: Fonts.bold, fontSize: 14 },
});
