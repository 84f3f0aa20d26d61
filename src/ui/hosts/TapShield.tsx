import { useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import type { TimerId } from '../../platform/clock/types';

/**
 * How long, in ms, nothing takes a tap after an alert or a sheet opened or closed: longer than a
 * sheet's slide (250 ms) and than the pause within a quick double tap.
 */
export const TAP_SHIELD_MS = 400;

let shielded = false;
let timer: TimerId | null = null;
const listeners = new Set<() => void>();

function emit() {
  for (const l of [...listeners]) l();
}

/**
 * Holds every tap off for `TAP_SHIELD_MS` from now: the second tap of a double tap, or a tap while
 * an overlay slides, then lands on nothing instead of on what lies beneath the overlay.
 */
export function raiseTapShield(): void {
  const clock = platform().clock;
  clock.clearTimeout(timer);
  timer = clock.setTimeout(() => {
    timer = null;
    shielded = false;
    emit();
  }, TAP_SHIELD_MS);
  if (shielded) return;
  shielded = true;
  emit();
}

export const subscribeTapShield = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
export const tapShieldRaised = () => shielded;

/**
 * Raises the tap shield when its owner (an alert or a sheet) shows and again when it goes away:
 * `shown` is what the owner shows (an alert's id, a sheet's visibility), false or null for nothing;
 * a change from one to another counts as both. Run before paint, so the shield stands before the
 * next tap arrives.
 */
export function useTapShieldWhileChanging(shown: unknown): void {
  const on = shown !== false && shown !== null && shown !== undefined;
  useLayoutEffect(() => {
    if (!on) return undefined;
    raiseTapShield();
    return () => raiseTapShield();
  }, [on, shown]);
}

/** Draws the shield: a clear layer over the whole app, alerts and sheets included, that takes the taps. */
export function TapShieldHost() {
  const on = useSyncExternalStore(subscribeTapShield, tapShieldRaised);
  if (!on) return null;
  return <View style={styles.shield} testID="TapShield" accessible={false} />;
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2000, backgroundColor: 'transparent' },
});
