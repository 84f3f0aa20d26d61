import type { StyleProp, ViewStyle } from 'react-native';
import { platform } from '../../platform';
import type { MapCircle, MapMarker, MapPoint, MapRegion } from '../../platform/map/types';

export type { MapCircle, MapMarker, MapPoint, MapRegion };

export interface MapViewProps {
  region: MapRegion;
  showsUserLocation?: boolean;
  userPosition?: MapPoint | null;
  followsUserLocation?: boolean;
  markers?: MapMarker[];
  circles?: MapCircle[];
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The span of the check-in maps' regions, in degrees. */
export const MAP_SPAN = 0.01;

/** A region around a point with the maps' usual span. */
export function regionAround(point: MapPoint, span = MAP_SPAN): MapRegion {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta: span, longitudeDelta: span };
}

/** The shared map: the platform's map surface with markers drawn from views and circles in metres. */
export function MapView(props: MapViewProps) {
  const Surface = platform().map.Surface;
  return <Surface {...props} />;
}
