import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Colors, DashedLine, Fonts, Text, useScale } from '../../../ui';

/** "00:00:00": no check time yet. */
export const NO_TIME = '00:00:00';
const GREY = '#e0e0e0';
const GREY_TEXT = '#9e9e9e';
const PALE_ACCENT = '#ffe3d6';

export interface LegacyBoxState {
  active: boolean;
  /** A spinner in place of the label. */
  spinner: boolean;
  /** The time badge is hidden (while its action or the clock loads). */
  hideTime?: boolean;
  onPress: () => void;
}

function Box({ kind, time, state, width, prefix }: { kind: 'in' | 'out'; time: string; state: LegacyBoxState; width: number; prefix: string }) {
  const scale = useScale();
  const checkIn = kind === 'in';
  const label = checkIn ? 'Check-In' : 'Check-Out';
  const id = `${prefix}.${checkIn ? 'checkIn' : 'checkOut'}`;
  const { active, spinner, hideTime } = state;
  const boxColor = !active ? GREY : checkIn ? Colors.accent : PALE_ACCENT;
  const labelColor = !active ? GREY_TEXT : checkIn ? Colors.white : Colors.text;
  const spinnerColor = active && checkIn ? Colors.white : Colors.accent;
  return (
    <Pressable
      onPress={active ? state.onPress : undefined}
      disabled={!active}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      style={[styles.box, { width, backgroundColor: boxColor, padding: scale.s(8) }]}
      testID={id}
    >
      {spinner ? (
        <ActivityIndicator size="small" color={spinnerColor} testID={`${id}.spinner`} />
      ) : (
        <Text style={[styles.label, { color: labelColor, fontSize: scale.s(14) }]}>{label}</Text>
      )}
      {hideTime ? null : active ? (
        <View style={[styles.badge, { backgroundColor: checkIn ? Colors.white : '#fff6f2' }]}>
          <Text style={[styles.time, { color: checkIn ? Colors.accent : Colors.text, fontSize: scale.s(12) }]} testID={`${id}.time`}>
            {time}
          </Text>
        </View>
      ) : (
        <Text style={[styles.time, { color: GREY_TEXT, fontSize: scale.s(12), marginTop: 4 }]} testID={`${id}.time`}>
          {time}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The two boxes of the legacy attendance, "Check-In" with today's check-in time and "Check-Out"
 * with the check-out time, side by side with a dashed line between them.
 */
export function LegacyButtons({
  jamin,
  jamout,
  checkIn,
  checkOut,
  testID = 'LegacyButtons',
}: {
  jamin: string;
  jamout: string;
  checkIn: LegacyBoxState;
  checkOut: LegacyBoxState;
  testID?: string;
}) {
  const scale = useScale();
  const width = scale.W * (scale.W > 700 ? 0.44 : 0.41);
  return (
    <View style={styles.row} testID={testID}>
      <Box kind="in" time={jamin} state={checkIn} width={width} prefix={testID} />
      <DashedLine style={{ width: 1, height: scale.s(48), flexDirection: 'column' }} dashColor={GREY_TEXT} dashGap={3} />
      <Box kind="out" time={jamout} state={checkOut} width={width} prefix={testID} />
    </View>
  );
}

/** A check time of the clock answer as text ("00:00:00" when missing). */
export const checkTime = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : NO_TIME);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', minHeight: 56 },
  label: { fontFamily: Fonts.bold },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginTop: 4 },
  time: { fontFamily: Fonts.bold },
});
