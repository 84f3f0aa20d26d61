import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useScale } from '../../../ui';
import { DrawerAnimator } from './DrawerAnimator';
import { appStartWindowHeight, drawerGeometry, type DrawerPosition } from './drawerGeometry';

export interface HomeBottomDrawerProps {
  containerHeight: number;
  offset?: number;
  startUp?: boolean;
  downDisplay?: number;
  backgroundColor?: string;
  roundedEdges?: boolean;
  shadow?: boolean;
  onExpanded?: () => void;
  onCollapsed?: () => void;
  /** The window height the positions are worked out on; by default the window's when the app started. */
  windowHeight?: number;
  children?: ReactNode;
}

/**
 * A panel that rises from the bottom of the window and rests up (fully shown) or down (lowered by
 * `downDisplay`). Its positions are worked out once, when it is made; `DrawerAnimator` drags,
 * snaps and glides it and reports where it rests.
 */
export function HomeBottomDrawer(props: HomeBottomDrawerProps) {
  const scale = useScale();
  const [made] = useState(() => {
    const H = props.windowHeight ?? appStartWindowHeight();
    return { H, ...drawerGeometry(props, H) };
  });
  const [currentPosition, setCurrentPosition] = useState<DrawerPosition>(() =>
    props.startUp === false ? made.DOWN_POSITION : made.UP_POSITION,
  );
  const inputs = useRef(props);
  useLayoutEffect(() => {
    inputs.current = props;
  });
  const onExpanded = useCallback(() => inputs.current.onExpanded?.(), []);
  const onCollapsed = useCallback(() => inputs.current.onCollapsed?.(), []);

  const backgroundColor = props.backgroundColor ?? '#ffffff';
  const isDown = currentPosition.y === made.DOWN_POSITION.y && currentPosition.y !== made.UP_POSITION.y;
  const spacer = Math.sqrt(made.H);
  return (
    <DrawerAnimator
      currentPosition={currentPosition}
      setCurrentPosition={setCurrentPosition}
      toggleThreshold={made.TOGGLE_THRESHOLD}
      upPosition={made.UP_POSITION}
      downPosition={made.DOWN_POSITION}
      roundedEdges={props.roundedEdges ?? true}
      shadow={props.shadow ?? true}
      containerHeight={props.containerHeight}
      backgroundColor={backgroundColor}
      onExpanded={onExpanded}
      onCollapsed={onCollapsed}
    >
      {props.children}
      <View
        style={{ height: spacer, backgroundColor, marginBottom: scale.half(isDown ? 325 : 100) }}
        testID="HomeBottomDrawer.spacer"
      />
      <View style={{ height: spacer, backgroundColor }} testID="HomeBottomDrawer.spacer2" />
    </DrawerAnimator>
  );
}
