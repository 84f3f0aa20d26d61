/** The home's widgets: the video channel and the HC information (documents, news, events). */
export { HomeVideoWidget, PLAYLIST_ROUTE, VIDEO_HOME_ROUTE, type HomeVideoWidgetProps } from './HomeVideoWidget';
export { HcInfoWidget, TEXT_NOT_DOWNLOADABLE, type HcInfoWidgetProps } from './HcInfoWidget';
export { HcInfoKind, type HcInfoKindId } from './records';
export { videoKeys } from './videoGrid';
