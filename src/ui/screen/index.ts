export { RefreshScrollView, type RefreshScrollViewProps } from './RefreshScrollView';
export { ScreenStateView, type ScreenStateViewProps } from './ScreenStateView';
export { LoadMoreButton, type LoadMoreButtonProps } from './LoadMoreButton';
export { SendResultSheet } from './SendResultSheet';
export { BottomBar, type BottomBarProps } from './BottomBar';
export { ButtonBar, DecisionBar, SendBar } from './SendBar';
export { KeyboardAwareScrollPage, type KeyboardAwareScrollPageProps } from './KeyboardAwareScrollPage';
