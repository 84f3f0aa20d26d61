import { ServiceConfig } from '../../core/config';
import { emptyJsonBody, relayRequest, request, send, type Answer } from '../../core/http';
import { stampText } from '../../core/format/calendar';
import { platform } from '../../platform';
import type {
  BiometricSignInRequest,
  DefaultPasswordAnswer,
  ForgotPasswordAnswer,
  ForgotPasswordBody,
  PasswordSaveAnswer,
  SignInRequest,
} from './records';
import type { OAuthToken, UserSession } from '../../core/session/records';

/** A call whose HTTP status is not looked at: the body read as JSON, or null when none came. */
async function jsonOf<T>(res: Promise<Response>): Promise<T | null> {
  try {
    const text = await (await res).text();
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** The headers of the calls made before a session exists. */
const noSessionHeaders = { sessionid: '0', userid: '0' };

/** A session id made at sending time: the device's unique id followed by "DDMMYYYY-HH:mm:ss". */
export function newSessionId(uniqueId: string, now: number = platform().clock.now()): string {
  return `${uniqueId}${stampText(new Date(now))}`;
}

/** The sign-in body, in its fields' order; the biometric one has no `password`. */
function signInBody(req: SignInRequest | BiometricSignInRequest): Record<string, unknown> {
  const body: Record<string, unknown> = { username: req.username, sessionid: newSessionId(req.UniqueId) };
  if ('password' in req) body.password = req.password;
  Object.assign(body, {
    companyCode: req.companycode,
    UniqueId: req.UniqueId,
    Manufacturer: req.Manufacturer,
    Brand: req.Brand,
    Model: req.Model,
    DeviceId: req.DeviceId,
    FcmTokens: req.FcmTokens,
    UniqueLogin: ServiceConfig.LOCK_LOGIN,
  });
  return body;
}

/** "/loginNew" or "/loginBiometric": the sign-in answer, or null when none came or it was no JSON. */
export function signInRequest(kind: 'password' | 'biometric', req: SignInRequest | BiometricSignInRequest) {
  return jsonOf<UserSession>(
    send({
      base: ServiceConfig.API_PORTAL,
      path: kind === 'password' ? '/loginNew' : '/loginBiometric',
      session: false,
      headers: noSessionHeaders,
      json: signInBody(req),
    }),
  );
}

/**
 * The password grant of the token server for a sign-in answer. The query values are encoded
 * (`encPassword` holds "+", "/" and "="); the body is "{}" without a content type.
 */
export function passwordGrant(
  username: string,
  session: Pick<UserSession, 'encPassword' | 'oauthAutorization'>,
) {
  return request<OAuthToken>({
    base: ServiceConfig.API,
    path: '/com.ruvo.api.oauth2/oauth/token',
    query: { grant_type: 'password', username: username.toUpperCase(), password: session.encPassword ?? '' },
    method: 'POST',
    session: false,
    headers: { Authorization: `Basic ${session.oauthAutorization ?? ''}` },
    body: emptyJsonBody(),
  });
}

/** "/forgotPassword": the answer by the answer rule. */
export function forgotPasswordRequest(body: ForgotPasswordBody): Promise<Answer<ForgotPasswordAnswer>> {
  return request<ForgotPasswordAnswer>({
    base: ServiceConfig.API_PORTAL,
    path: '/forgotPassword',
    session: false,
    headers: noSessionHeaders,
    json: body,
  });
}

/** "/resetPassword" without a session; its HTTP status is not looked at. */
export function resetPasswordRequest(body: {
  passwordBaru: string;
  passwordBaru2: string;
  token: string;
  npp: string;
}) {
  return jsonOf<PasswordSaveAnswer>(
    send({ base: ServiceConfig.API_PORTAL, path: '/resetPassword', session: false, json: body }),
  );
}

/** The signed-in password change ("ubahPasswordSave"), with `sessionid`, `userid` and the token. */
export function changePasswordRequest(body: {
  currentPassword: string;
  newPassword1: string;
  newPassword2: string;
  companyid: '1';
  npp: string;
  userId: unknown;
}): Promise<Answer<PasswordSaveAnswer>> {
  return request<PasswordSaveAnswer>({
    base: ServiceConfig.API_PORTAL,
    path: '/app/api/configuring/pwd/ubahPasswordSave',
    session: { empId: false },
    json: body,
  });
}

/** The password policy of the password service, through the relay. */
export function defaultPasswordRequest(): Promise<Answer<DefaultPasswordAnswer>> {
  return relayRequest<DefaultPasswordAnswer>({
    channel: 'GET',
    isArray: 0,
    target: { base: 'API_PWD', path: '/app/api/configuring/pwd/getDefault' },
  });
}
