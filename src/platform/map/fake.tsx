import { useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';
import type { MapRegion, MapService, MapSurfaceProps } from './types';

/**
 * The map for tests: it draws its markers' views (so their texts and photos can be found) and
 * keeps what the screen handed it; `dragTo` plays a drag's end.
 */
export class FakeMap implements MapService {
  /** The props of every surface now shown, newest last. */
  readonly shown: MapSurfaceProps[] = [];
  /** How many surfaces were ever made. */
  made = 0;

  /** The newest surface's props. */
  last(): MapSurfaceProps | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Ends a drag on the newest surface at `region`. */
  dragTo(region: MapRegion): void {
    this.last()?.onRegionChangeComplete?.(region);
  }

  readonly Surface = makeFakeSurface(this);
}

function makeFakeSurface(map: FakeMap) {
  return function FakeMapSurface(props: MapSurfaceProps) {
    useLayoutEffect(() => {
      map.shown.push(props);
      return () => {
        const i = map.shown.indexOf(props);
        if (i >= 0) map.shown.splice(i, 1);
      };
    });
    useEffect(() => {
      map.made += 1;
    }, []);
    return (
      <View testID={props.testID ?? 'MapSurface'}>
        {(props.markers ?? []).map((m) => (
          <View key={m.key} accessibilityLabel={m.title} testID="MapSurface.marker">
            {m.view}
          </View>
        ))}
      </View>
    );
  };
}
