import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A region: its centre and its spans in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A marker drawn from a view, with a title; its place and title may change. */
export interface MapMarker {
  key: string;
  coordinate: MapPoint;
  title?: string;
  view: ReactNode;
}

/** A circle with its radius in metres. */
export interface MapCircle {
  key: string;
  center: MapPoint;
  radius: number;
  strokeColor: string;
  strokeWidth: number;
  fillColor: string;
}

export interface MapSurfaceProps {
  /** The region to show; a new value moves the map there. */
  region: MapRegion;
  /** The device's own position dot, at `userPosition`. */
  showsUserLocation?: boolean;
  userPosition?: MapPoint | null;
  /** The map keeps the own position in its centre until the shown region is changed by a drag. */
  followsUserLocation?: boolean;
  markers?: MapMarker[];
  circles?: MapCircle[];
  /** Called when a change of the shown region completes (a drag's end). */
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A map with markers and circles. */
export interface MapService {
  Surface: ComponentType<MapSurfaceProps>;
}
