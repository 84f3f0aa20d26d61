import { useEffect, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, Text as NativeText } from 'react-native';
import { dragged, metresToBox, project } from './project';
import type { MapRegion, MapSurfaceProps } from './types';

/**
 * The browser's map: a stand-in drawn without tiles (nothing leaves the device). A light grid
 * stands for the ground; circles, markers and the own-position dot sit where their coordinates
 * fall in the shown region. A drag moves the region and tells its end.
 */
export function BrowserMapSurface(props: MapSurfaceProps) {
  const { showsUserLocation, userPosition, followsUserLocation, markers = [], circles = [], style, testID = 'MapSurface' } = props;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [shown, setShown] = useState<MapRegion>(props.region);
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const [grab, setGrab] = useState<{ x: number; y: number } | null>(null);

  // a new region from the caller moves the map there
  useEffect(() => setShown(props.region), [props.region]);
  // following: the own position stays in the centre
  useEffect(() => {
    if (followsUserLocation && userPosition) setShown((r) => ({ ...r, latitude: userPosition.latitude, longitude: userPosition.longitude }));
  }, [followsUserLocation, userPosition]);

  const point = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  const responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) => setGrab(point(e)),
    onResponderMove: (e: GestureResponderEvent) => {
      if (grab) setDrag({ dx: point(e).x - grab.x, dy: point(e).y - grab.y });
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const dx = grab ? point(e).x - grab.x : 0;
      const dy = grab ? point(e).y - grab.y : 0;
      const next = size.width && size.height ? dragged(shown, dx, dy, size.width, size.height) : shown;
      setGrab(null);
      setDrag({ dx: 0, dy: 0 });
      setShown(next);
      props.onRegionChangeComplete?.(next);
    },
  };

  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const { width, height } = size;
  const at = (p: { latitude: number; longitude: number }) => {
    const { x, y } = project(p, shown, width, height);
    return { x: x + drag.dx, y: y + drag.dy };
  };

  return (
    <View style={[styles.ground, style]} onLayout={onLayout} testID={testID} {...responder}>
      <View style={styles.grid} pointerEvents="none" />
      {width > 0
        ? circles.map((c) => {
            const r = metresToBox(c.radius, shown, height);
            const { x, y } = at(c.center);
            return (
              <View
                key={c.key}
                pointerEvents="none"
                testID={`${testID}.circle`}
                style={{
                  position: 'absolute',
                  left: x - r,
                  top: y - r,
                  width: 2 * r,
                  height: 2 * r,
                  borderRadius: r,
                  borderWidth: c.strokeWidth,
                  borderColor: c.strokeColor,
                  backgroundColor: c.fillColor,
                }}
              />
            );
          })
        : null}
      {width > 0 && showsUserLocation && userPosition ? (
        <View pointerEvents="none" style={[styles.dot, { left: at(userPosition).x - 8, top: at(userPosition).y - 8 }]} testID={`${testID}.userDot`} />
      ) : null}
      {width > 0
        ? markers.map((m) => {
            const { x, y } = at(m.coordinate);
            return (
              <View key={m.key} pointerEvents="box-none" style={[styles.marker, { left: x - 60, top: y }]} accessibilityLabel={m.title}>
                <View style={styles.markerView}>{m.view}</View>
                {m.title ? <NativeText allowFontScaling={false} style={styles.markerTitle}>{m.title}</NativeText> : null}
              </View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, overflow: 'hidden', backgroundColor: '#e8efe6' },
  grid: {
    position: 'absolute', left: 0, right: 0, top: 0, bottom: 0,
    backgroundImage:
      'linear-gradient(rgba(0,0,0,0.06) 1px, transparent 1px), linear-gradient(90deg, rgba(0,0,0,0.06) 1px, transparent 1px)',
    backgroundSize: '40px 40px',
  } as object,
  dot: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#2a7fff',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  marker: { position: 'absolute', width: 120, alignItems: 'center', transform: [{ translateY: '-100%' }] as never },
  markerView: { alignItems: 'center' },
  markerTitle: { fontSize: 11, color: '#333333', backgroundColor: 'rgba(255,255,255,0.85)', paddingHorizontal: 4, borderRadius: 4 },
});
