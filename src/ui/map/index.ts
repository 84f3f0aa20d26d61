export { MAP_SPAN, MapView, regionAround, type MapCircle, type MapMarker, type MapPoint, type MapRegion, type MapViewProps } from './MapView';
export { CHECKIN_BADGE, CHECKIN_PANEL, CIRCLE_LOOK, MAP_ROUND_BUTTON, OwnMarker } from './CheckInLook';
