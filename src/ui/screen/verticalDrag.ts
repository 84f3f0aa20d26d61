import { useLayoutEffect, useMemo, useRef } from 'react';
import { Platform, type GestureResponderEvent } from 'react-native';

/** A pointer event of react-native-web, with the browser's fields it carries. */
type PagePointerEvent = { nativeEvent: { pointerType?: string; button?: number; buttons?: number; pageY: number } };

export interface VerticalDrag {
  begin: (pageY: number) => void;
  move: (pageY: number) => void;
  end: () => void;
}

const touchY = (e: GestureResponderEvent) => e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY;
const isMouse = (e: PagePointerEvent) => e.nativeEvent.pointerType === 'mouse';

/**
 * The handlers of a vertical drag for a view, by the page's y: touch, and in the browser a mouse
 * drag with the main button held, which ends when the button is let go or (with `endOnLeave`) the
 * pointer leaves the view. The latest handlers given always answer.
 */
export function useVerticalDrag(drag: VerticalDrag, { endOnLeave = false }: { endOnLeave?: boolean } = {}) {
  const latest = useRef(drag);
  useLayoutEffect(() => {
    latest.current = drag;
  });
  return useMemo(() => {
    const touch = {
      onTouchStart: (e: GestureResponderEvent) => latest.current.begin(touchY(e)),
      onTouchMove: (e: GestureResponderEvent) => latest.current.move(touchY(e)),
      onTouchEnd: () => latest.current.end(),
      onTouchCancel: () => latest.current.end(),
    };
    if (Platform.OS !== 'web') return touch;
    return {
      ...touch,
      onPointerDown: (e: PagePointerEvent) => {
        if (isMouse(e) && e.nativeEvent.button === 0) latest.current.begin(e.nativeEvent.pageY);
      },
      onPointerMove: (e: PagePointerEvent) => {
        if (!isMouse(e)) return;
        if ((e.nativeEvent.buttons ?? 0) & 1) latest.current.move(e.nativeEvent.pageY);
        else latest.current.end();
      },
      onPointerUp: (e: PagePointerEvent) => {
        if (isMouse(e)) latest.current.end();
      },
      ...(endOnLeave
        ? {
            onPointerLeave: (e: PagePointerEvent) => {
              if (isMouse(e)) latest.current.end();
            },
          }
        : {}),
    };
  }, [endOnLeave]);
}
