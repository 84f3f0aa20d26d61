export { ScreenOutcome } from './outcome';
export { createTapGuard, throttle, useTapGuard } from './tapGuard';
export { LoadGeneration, useLoadMore, type LoadMoreOptions } from './useLoadMore';
export {
  useScreenLoad,
  type LoadContext,
  type LoadTrigger,
  type CallOptions,
  type ScreenLoad,
  type ScreenLoadOptions,
  type ScreenPhase,
  type DrawStep,
} from './useScreenLoad';
export { useReloadFlag, type ReloadFlagName, type ReloadFlagOptions } from './useReloadFlag';
export { useOfflineFlagReturn } from './useOfflineFlagReturn';
export { useSendSheet, SEND_FAILED_DETAIL, SEND_FAILED_HEADER, SEND_FAILED_TEXT, SEND_NO_ANSWER_RUN_TOGETHER, SEND_NO_ANSWER_TEXT, type SendScreen, type SendSheet, type SendSheetOptions } from './useSendSheet';
export { useFormState } from './useFormState';
