import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { platform } from '../../../platform';
import type { TimerId } from '../../../platform/clock/types';
import { settlePosition, type DrawerPosition } from './drawerGeometry';

export interface DrawerAnimatorProps {
  currentPosition: DrawerPosition;
  setCurrentPosition: (position: DrawerPosition) => void;
  toggleThreshold: number;
  upPosition: DrawerPosition;
  downPosition: DrawerPosition;
  roundedEdges: boolean;
  shadow: boolean;
  containerHeight: number;
  backgroundColor: string;
  onExpanded: () => void;
  onCollapsed: () => void;
  children?: ReactNode;
}

/** How long the panel takes to glide to a resting position, and the step of its frames (ms). */
export const GLIDE_MS = 200;
const FRAME_MS = 16;

const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

/**
 * The panel's motion outside React's drawing: the drag, the glide timer and the report at rest.
 * It reads the latest inputs, which the view hands it after every drawing.
 */
class DrawerMotion {
  props: DrawerAnimatorProps;
  private glide: TimerId | null = null;
  readonly responder;

  constructor(
    props: DrawerAnimatorProps,
    private readonly setY: (y: number) => void,
  ) {
    this.props = props;
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 5 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => this.stop(),
      onPanResponderMove: (_e, g) => this.setY(this.dragged(g.dy)),
      onPanResponderRelease: (_e, g) => {
        const p = this.props;
        const to = settlePosition(p.currentPosition, g.dy, {
          up: p.upPosition,
          down: p.downPosition,
          threshold: p.toggleThreshold,
        });
        this.moveTo(this.dragged(g.dy), to);
      },
      onPanResponderTerminate: () => this.moveTo(this.props.currentPosition.y, this.props.currentPosition),
    });
  }

  /** The panel's top edge after a drag of `dy`, kept between the two positions. */
  private dragged(dy: number): number {
    const p = this.props;
    return Math.min(p.downPosition.y, Math.max(p.upPosition.y, p.currentPosition.y + dy));
  }

  /** The inputs of the latest drawing. */
  update(props: DrawerAnimatorProps): void {
    this.props = props;
  }

  stop(): void {
    platform().clock.clearInterval(this.glide);
    this.glide = null;
  }

  /** Glides from `fromY` to `to`, then reports the rest. */
  moveTo(fromY: number, to: DrawerPosition): void {
    this.stop();
    const clock = platform().clock;
    const start = clock.now();
    const rest = () => {
      this.stop();
      this.setY(to.y);
      const p = this.props;
      p.setCurrentPosition(to);
      if (to.y === p.upPosition.y) p.onExpanded();
      else p.onCollapsed();
    };
    if (fromY === to.y) {
      rest();
      return;
    }
    this.glide = clock.setInterval(() => {
      const t = Math.min(1, (clock.now() - start) / GLIDE_MS);
      if (t >= 1) rest();
      else this.setY(fromY + (to.y - fromY) * easeOut(t));
    }, FRAME_MS);
  }
}

/**
 * The drawer's panel: `containerHeight` high, its top edge at the current position. The employee
 * drags it up or down, or taps its handle; released, it glides to the up or down position (a drag
 * shorter than `toggleThreshold` brings it back), then reports where it rests.
 */
export function DrawerAnimator(props: DrawerAnimatorProps) {
  const { currentPosition, upPosition, downPosition, containerHeight } = props;
  const [y, setY] = useState(currentPosition.y);
  const [motion] = useState(() => new DrawerMotion(props, setY));
  useLayoutEffect(() => {
    motion.update(props);
  });
  useEffect(() => () => motion.stop(), [motion]);

  const isUp = currentPosition.y === upPosition.y;
  const toggle = () => motion.moveTo(y, isUp ? downPosition : upPosition);

  return (
    <View
      {...motion.responder.panHandlers}
      style={[
        styles.panel,
        {
          top: y,
          height: containerHeight,
          backgroundColor: props.backgroundColor,
        },
        props.roundedEdges ? ROUNDED : null,
        props.shadow ? SHADOW : null,
      ]}
      testID="HomeBottomDrawer.panel"
    >
      <Pressable
        onPress={toggle}
        style={styles.handleArea}
        accessibilityRole="button"
        accessibilityLabel={isUp ? 'Turunkan panel' : 'Naikkan panel'}
        testID="HomeBottomDrawer.handle"
      >
        <View style={styles.handle} />
      </Pressable>
      {props.children}
    </View>
  );
}

const ROUNDED = { borderTopLeftRadius: 20, borderTopRightRadius: 20 };
const SHADOW = {
  shadowColor: '#000',
  shadowOpacity: 0.2,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: -2 },
  elevation: 10,
};

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#d0d0d0' },
});
