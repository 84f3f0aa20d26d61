import { ActionTypes } from '../../core/store/ActionTypes';
import { addCountSurvey } from '../../core/store/actions';
import type { AppThunk } from '../../core/store';
import type { OAuthToken, UserSession } from '../../core/session/records';
import { platform } from '../../platform';
import { confirmConnectionFailure } from './connectionAlert';
import type { BiometricSignInRequest, SignInRequest } from './records';
import { passwordGrant, signInRequest } from './service';
import { SigninKeys } from './signinKeys';

/** The text under the form after a sign-in or grant that got no usable answer. */
export const CONNECTION_FAILED = 'Koneksi ke Server gagal';

/** The sign-in answer's flag: any true value (true, 1). */
const isTrue = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/** The two-line text of a wrong user name or password counted by the server. */
export function wrongCredentialsText(
  answer: Pick<UserSession, 'countLoginFailed' | 'countLoginFailedMax'>,
): string {
  return (
    `Anda telah salah memasukan username/password sebanyak ${String(answer.countLoginFailed)} kali. ` +
    `\nMaksimal salah memasukan username/password adalah ${String(answer.countLoginFailedMax)} kali.`
  );
}

const loginFail = (text: string) => ({ type: ActionTypes.LOGIN_USER_FAIL, payload: text });

/** A storage write that may fail without failing the sign-in. */
const quietly = (p: Promise<unknown>) => p.catch(() => undefined);

type Kind = 'password' | 'biometric';

/**
 * One sign-in: the portal request, then the password grant with the answer's `encPassword`; the
 * token is stored and the survey counter set back to 0 before the success is reported. A grant
 * that gives no token (no answer, no JSON, another status than 200, or an answer without
 * `access_token`) fails the sign-in: a session without a token could make no request.
 */
function signIn(kind: Kind, req: SignInRequest | BiometricSignInRequest): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { keyValue, secureStorage } = platform();
    dispatch({ type: ActionTypes.LOGIN_SUBMIT });
    await quietly(keyValue.setItem(SigninKeys.tokenFCM, String(req.FcmTokens ?? '')));

    const failByConnection = async () => {
      await confirmConnectionFailure();
      dispatch(loginFail(CONNECTION_FAILED));
    };

    const answer = await signInRequest(kind, req);
    if (!answer || typeof answer !== 'object') return failByConnection();
    if (!isTrue(answer.status)) {
      if (Number(answer.statusError) === 4) dispatch(loginFail(wrongCredentialsText(answer)));
      else
        dispatch(
          loginFail(answer.message === undefined || answer.message === null ? '' : String(answer.message)),
        );
      return;
    }

    dispatch({ type: ActionTypes.SET_OAUTH });
    const grant = await passwordGrant(req.username, answer);
    const token = grant.kind === 'ok' ? grant.data : null;
    if (!token || typeof token !== 'object' || !hasAccessToken(token)) return failByConnection();
    dispatch({ type: ActionTypes.SET_OAUTH, payload: token });
    // every sign-in's chain starts at the first pending survey of its own answer, also when the
    // login screen was returned to rather than opened (an earlier chain's count would skip one)
    dispatch(addCountSurvey(0));
    dispatch({ type: ActionTypes.LOGIN_USER_SUCCESS, payload: answer });

    if (kind === 'password') {
      await quietly(keyValue.removeItem(SigninKeys.username));
      await quietly(secureStorage.removeSecret(SigninKeys.password));
      await quietly(keyValue.setItem(SigninKeys.username, req.username));
      await quietly(secureStorage.setSecret(SigninKeys.password, (req as SignInRequest).password));
    } else {
      await quietly(keyValue.removeItem(SigninKeys.username));
      await quietly(keyValue.setItem(SigninKeys.username, req.username));
    }
  };
}

function hasAccessToken(token: OAuthToken): boolean {
  return typeof token.access_token === 'string' && token.access_token !== '';
}

/** Password sign-in; reports only through `Auth` (`loading`, `error`, `loginStatus`, `user`, `oauth`). */
export const loginUser = (req: SignInRequest): AppThunk<Promise<void>> => signIn('password', req);

/** Biometric sign-in: no password is sent, and the remembered password stays as it was. */
export const loginUserBiometric = (req: BiometricSignInRequest): AppThunk<Promise<void>> =>
  signIn('biometric', req);
