import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';

export interface CountdownProps {
  /**
   * When the count reaches 0, on the app clock's time. It is counted from this deadline, so time
   * spent in the background counts too. Null: the count stands still at `stoppedAt`.
   */
  deadline: number | null;
  /** Seconds shown while stopped (default 0). */
  stoppedAt?: number;
  /** Called once when a running count reaches 0. */
  onFinish?: () => void;
  /** Colour of the digit boxes and the separator (default the accent colour). */
  color?: string;
  testID?: string;
}

const secondsLeft = (deadline: number) => Math.max(0, Math.ceil((deadline - platform().clock.now()) / 1000));

/** A countdown of minutes and seconds in coloured digit boxes, with no labels. */
export function Countdown({ deadline, stoppedAt = 0, onFinish, color = Colors.accent, testID = 'Countdown' }: CountdownProps) {
  const scale = useScale();
  const [, redraw] = useState(0);
  const finish = useRef(onFinish);
  useLayoutEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    if (deadline === null) return undefined;
    const clock = platform().clock;
    let fired = false;
    const check = () => {
      redraw((n) => n + 1);
      if (!fired && secondsLeft(deadline) === 0) {
        fired = true;
        clock.clearInterval(timer);
        finish.current?.();
      }
    };
    const timer = clock.setInterval(check, 250);
    check();
    return () => clock.clearInterval(timer);
  }, [deadline]);

  const left = deadline === null ? Math.max(0, Math.floor(stoppedAt)) : secondsLeft(deadline);
  const minutes = String(Math.floor(left / 60)).padStart(2, '0');
  const seconds = String(left % 60).padStart(2, '0');
  const box = [styles.box, { backgroundColor: color, minWidth: scale.s(40), paddingVertical: scale.s(6) }];
  const digits = [styles.digits, { fontSize: scale.s(20) }];
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${minutes}:${seconds}`}>
      <View style={box}>
        <Text style={digits} testID={`${testID}.minutes`}>
          {minutes}
        </Text>
      </View>
      <Text style={[styles.separator, { color, fontSize: scale.s(20) }]}>:</Text>
      <View style={box}>
        <Text style={digits} testID={`${testID}.seconds`}>
          {seconds}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 6, alignItems: 'center', paddingHorizontal: 6 },
  digits: { fontFamily: Fonts.bold, color: Colors.white },
  separator: { fontFamily: Fonts.bold, marginHorizontal: 6 },
});
