export { currentAuth } from './current';
export { errorMsg, OFFLINE_TEXT, redNotice, showMsg, showOfflineSnackbar, successMsg } from './messages';
export { connectionState, HandlingOauth, type HandlingOauthArgs } from './oauth';
export { forgetEmployeeData, forgetRememberedSignIn, RememberedSignInKeys } from './remembered';
export { expireSession, SessionService, type LocalNotificationRecord } from './SessionService';
