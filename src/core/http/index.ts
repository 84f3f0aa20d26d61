export {
  allAnswers,
  exceptionText,
  failed,
  isSuccessStatus,
  readAnswer,
  type Answer,
  type FailureReason,
  type PageAnswer,
  type PagedStatusAnswer,
  type ReadOptions,
  type StatusAnswer,
  type TableAnswer,
} from './answer';
export { sessionHeaders, type SessionHeaderOptions, type SessionIdentity } from './headers';
export {
  BadPathValueError,
  buildPath,
  isIdLike,
  pathId,
  pathText,
  PathValue,
  type PathPart,
  type PathSpec,
} from './path';
export {
  emptyJsonBody,
  request,
  requestHeaders,
  requestUrl,
  send,
  type Query,
  type QueryValue,
  type RequestSpec,
} from './request';
export {
  internalAddress,
  relayRequest,
  relayRequestSpec,
  type InternalBase,
  type InternalTarget,
  type RelayPath,
  type RelaySpec,
} from './relay';
