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
export {
  listenForPush,
  routeLaunchMessage,
  setUpPush,
  storePushHost,
  type PushHostOptions,
  type PushSetUp,
} from './pushHost';
