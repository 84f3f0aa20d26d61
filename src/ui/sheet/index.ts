export { FullScreenSheet, type FullScreenSheetProps } from './FullScreenSheet';
export { PlaceholderBlock, type PlaceholderBlockProps } from './PlaceholderBlock';
export { SlideInAlert, type SlideInAlertLook, type SlideInAlertProps } from './SlideInAlert';
