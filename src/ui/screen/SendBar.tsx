import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';
import { BottomBar } from './BottomBar';

/**
 * The white bar under a form's content, with a thin line over it; `row` lays its buttons side by
 * side. Snackbars stand above it.
 */
export function ButtonBar({ children, row = false, testID }: { children: ReactNode; row?: boolean; testID?: string }) {
  const scale = useScale();
  return (
    <BottomBar style={[styles.bar, row ? styles.row : null, { padding: scale.s(10) }]} testID={testID}>
      {children}
    </BottomBar>
  );
}

/**
 * The bar with the form's one send button: orange when it may be pressed, grey otherwise.
 * `height` is the button's, before scaling.
 */
export function SendBar({
  label,
  enabled,
  onPress,
  height = 44,
  borderColor,
  testID,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  height?: number;
  /** A border of this colour while it may be pressed. */
  borderColor?: string;
  testID: string;
}) {
  const scale = useScale();
  return (
    <ButtonBar>
      <Pressable
        onPress={enabled ? onPress : undefined}
        disabled={!enabled}
        aria-disabled={!enabled}
        accessibilityRole="button"
        style={[
          styles.button,
          { height: scale.s(height), backgroundColor: enabled ? Colors.accent : '#bdbdbd' },
          enabled && borderColor ? { borderWidth: 1, borderColor } : null,
        ]}
        testID={testID}
      >
        <Text style={[styles.buttonText, { fontSize: scale.s(14) }]}>{label}</Text>
      </Pressable>
    </ButtonBar>
  );
}

/**
 * "REJECT" (white, thin grey border) beside "APPROVE" (accent; grey while it may not be pressed).
 * `enabled` false greys both and makes both inert ("REJECT" in black, "APPROVE" in white with an
 * accent border). The buttons' test ids are `testID` + ".reject" / ".approve"; `barTestID` names
 * the bar itself; `height` is the buttons' before scaling (default 44).
 */
export function DecisionBar({
  onReject,
  onApprove,
  approveEnabled = true,
  enabled = true,
  height = 44,
  approveLabel = 'APPROVE',
  inertGrey = false,
  testID,
  barTestID,
}: {
  onReject: () => void;
  onApprove: () => void;
  approveEnabled?: boolean;
  enabled?: boolean;
  height?: number;
  /** The approving button's label ("APPROVE" unless given). */
  approveLabel?: string;
  /** While inert both are plain grey with white labels (no black label, no accent border). */
  inertGrey?: boolean;
  testID: string;
  barTestID?: string;
}) {
  const scale = useScale();
  const approve = enabled && approveEnabled;
  const plain = !enabled && inertGrey;
  return (
    <ButtonBar row testID={barTestID}>
      <Pressable
        onPress={enabled ? onReject : undefined}
        disabled={!enabled}
        aria-disabled={!enabled}
        accessibilityRole="button"
        style={[styles.decision, styles.reject, { height: scale.s(height) }, !enabled && styles.inert]}
        testID={`${testID}.reject`}
      >
        <Text style={[styles.buttonText, !plain && styles.rejectText, { fontSize: scale.s(14) }]}>REJECT</Text>
      </Pressable>
      <Pressable
        onPress={approve ? onApprove : undefined}
        disabled={!approve}
        aria-disabled={!approve}
        accessibilityRole="button"
        style={[
          styles.decision,
          { backgroundColor: approve ? Colors.accent : '#bdbdbd', height: scale.s(height), marginLeft: scale.s(10) },
          !enabled && !plain && { borderWidth: 1, borderColor: Colors.accent },
        ]}
        testID={`${testID}.approve`}
      >
        <Text style={[styles.buttonText, { fontSize: scale.s(14) }]}>{approveLabel}</Text>
      </Pressable>
    </ButtonBar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  row: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  buttonText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  decision: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  reject: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#9e9e9e' },
  rejectText: { color: Colors.text },
  inert: { backgroundColor: '#bdbdbd', borderColor: '#bdbdbd' },
});
