export { MAP_SPAN, MapView, regionAround, type MapCircle, type MapMarker, type MapPoint, type MapRegion, type MapViewProps } from './MapView';
