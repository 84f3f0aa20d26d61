export { ScreenOutcome } from './outcome';
export { createTapGuard, throttle, useTapGuard } from './tapGuard';
export {
  useScreenLoad,
  type LoadContext,
  type LoadTrigger,
  type ScreenLoad,
  type ScreenLoadOptions,
  type ScreenPhase,
} from './useScreenLoad';
export { useReloadFlag } from './useReloadFlag';
