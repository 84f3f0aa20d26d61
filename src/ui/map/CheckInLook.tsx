import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Colors } from '../style';
import { EmployeePhoto } from '../views/EmployeePhoto';

/** The round white buttons over the check-in maps (back arrow, own position). */
export const MAP_ROUND_BUTTON = {
  position: 'absolute',
  width: 44,
  height: 44,
  borderRadius: 22,
  backgroundColor: Colors.white,
  alignItems: 'center',
  justifyContent: 'center',
  elevation: 4,
  shadowColor: Colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 3,
} as const;

/** The teal panel at the foot of the check-in maps, and the white round badge over its top edge. */
export const CHECKIN_PANEL = {
  backgroundColor: Colors.teal,
  borderTopLeftRadius: 18,
  borderTopRightRadius: 18,
  alignItems: 'center',
  paddingHorizontal: 16,
  paddingBottom: 24,
} as const;
export const CHECKIN_BADGE = {
  position: 'absolute',
  top: -28,
  width: 56,
  height: 56,
  borderRadius: 28,
  backgroundColor: Colors.white,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** How the check-in maps draw a circle: an orange outline of 2 and a pale orange fill. */
export const CIRCLE_LOOK = { strokeColor: Colors.accent, strokeWidth: 2, fillColor: 'rgba(250, 109, 1, 0.1)' } as const;

/** How far a bouncing marker drops, in design units, and how long one way takes, in ms. */
const BOUNCE = { drop: 10, duration: 600 };

/**
 * An employee's marker: the round photo in a border of `color` above a small pointer of it; with
 * `bounce` it moves down and back without end.
 */
export function OwnMarker({ empId, color = Colors.teal, bounce = false }: { empId: number | string; color?: string; bounce?: boolean }) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!bounce) return;
    const step = (toValue: number) => Animated.timing(offset, { toValue, duration: BOUNCE.duration, easing: Easing.inOut(Easing.quad), useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([step(BOUNCE.drop), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [bounce, offset]);
  return (
    <Animated.View style={[styles.markerBox, bounce && { transform: [{ translateY: offset }] }]}>
      <View style={[styles.markerPhoto, { borderColor: color }]}>
        <EmployeePhoto empId={empId} styling={{ width: 40, height: 40, borderRadius: 20 }} />
      </View>
      <View style={[styles.pointer, { borderTopColor: color }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  markerBox: { alignItems: 'center' },
  markerPhoto: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, borderColor: Colors.teal, overflow: 'hidden', backgroundColor: Colors.white },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.teal,
  },
});
