import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

export interface ZoomableViewProps {
  width: number;
  height: number;
  children: ReactNode;
  testID?: string;
}

interface Transform {
  scale: number;
  x: number;
  y: number;
}

interface Gesture {
  start: Transform;
  /** The distance between two fingers when the pinch began. */
  pinch: number | null;
  /** Where one finger began. */
  from: { x: number; y: number } | null;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

function distance(e: GestureResponderEvent): number | null {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Keeps the zoomed content covering the box: it may not be dragged past its own edges. */
function bounded(t: Transform, width: number, height: number): Transform {
  const maxX = ((t.scale - 1) * width) / 2;
  const maxY = ((t.scale - 1) * height) / 2;
  return { scale: t.scale, x: clamp(t.x, -maxX, maxX), y: clamp(t.y, -maxY, maxY) };
}

/** A box whose content zooms with two fingers (pinch) and, once zoomed, pans with one (drag). */
export function ZoomableView({ width, height, children, testID }: ZoomableViewProps) {
  const [transform, setTransform] = useState<Transform>({ scale: 1, x: 0, y: 0 });
  const current = useRef(transform);
  useLayoutEffect(() => {
    current.current = transform;
  });
  const gesture = useRef<Gesture>({ start: transform, pinch: null, from: null });

  // a pinch always; a drag only once zoomed in, so the page under it still scrolls otherwise
  const wants = (e: GestureResponderEvent) => e.nativeEvent.touches.length >= 2 || current.current.scale > 1;

  const begin = (e: GestureResponderEvent) => {
    const touch = e.nativeEvent.touches[0];
    gesture.current = {
      start: current.current,
      pinch: distance(e),
      from: touch ? { x: touch.pageX, y: touch.pageY } : null,
    };
  };

  const move = (e: GestureResponderEvent) => {
    const d = distance(e);
    if (d !== null) {
      if (gesture.current.pinch === null) {
        begin(e);
        return;
      }
      const { start, pinch } = gesture.current;
      const scale = clamp((start.scale * d) / pinch, MIN_SCALE, MAX_SCALE);
      setTransform(bounded({ scale, x: start.x, y: start.y }, width, height));
      return;
    }
    const touch = e.nativeEvent.touches[0];
    const { start, from } = gesture.current;
    if (!touch || !from || start.scale <= 1) return;
    setTransform(bounded({ scale: start.scale, x: start.x + touch.pageX - from.x, y: start.y + touch.pageY - from.y }, width, height));
  };

  return (
    <View
      style={[styles.box, { width, height }]}
      testID={testID}
      onStartShouldSetResponder={wants}
      onMoveShouldSetResponder={wants}
      onResponderGrant={begin}
      onResponderMove={move}
      onResponderRelease={() => {
        gesture.current = { ...gesture.current, pinch: null, from: null };
      }}
      onResponderTerminationRequest={() => true}
    >
      <View
        style={{
          width,
          height,
          transform: [{ translateX: transform.x }, { translateY: transform.y }, { scale: transform.scale }],
        }}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
