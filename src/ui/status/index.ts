export { LoadingView, type LoadingViewProps } from './LoadingView';
export { OfflineView } from './OfflineView';
export { ErrorView, ERROR_TITLE, type ErrorViewProps } from './ErrorView';
export { EmptyView, EMPTY_TITLE, type EmptyViewProps } from './EmptyView';
export { SpinnerOverlay, type SpinnerOverlayProps } from './SpinnerOverlay';
export { throttle } from '../../core/screen/tapGuard';
