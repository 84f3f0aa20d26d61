export {
  FEEDBACK_SCREENS,
  handlePushEvent,
  PUSH_ROUTES,
  PushType,
  pushTypeOf,
  routePush,
  type PushHost,
  type PushTypeCode,
} from './pushRouting';
export { inboxCaller, listenForPush, routeLaunchMessage, storePushHost, type PushHostOptions } from './pushHost';
