import { ServiceConfig } from '../../core/config/ServiceConfig';
import { joinUrl } from '../../core/config/url';
import { isIdLike, request, type Answer } from '../../core/http';
import { ScreenOutcome } from '../../core/screen';

/** The body the game studio's token service reads. */
export interface LearningGameTokenRequest {
  UserID: string;
  DisplayName: string;
  ProfilePictureUrl: string;
  Gender: '0' | '1';
}

/** The studio's answer: `statusCode` 0 (or "0") with the game address made for the employee. */
export interface LearningGameTokenAnswer {
  statusCode?: unknown;
  token?: unknown;
  url?: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The token request of an employee: number, name, the picture address (the stored push token as
 * its last segment, "null" without one) and "1" for `genderCode` "P", else "0".
 */
export function gameTokenBody(
  employee: { empNumber?: unknown; empName?: unknown; empId?: unknown; genderCode?: unknown } | null | undefined,
  pushToken: string | null,
): LearningGameTokenRequest {
  const id = isIdLike(employee?.empId) ? String(employee?.empId) : '';
  const last = pushToken ? encodeURIComponent(pushToken) : 'null';
  return {
    UserID: text(employee?.empNumber),
    DisplayName: text(employee?.empName),
    ProfilePictureUrl: joinUrl(ServiceConfig.API_MOBILE, `getProfilePictureByEmpId/${encodeURIComponent(id)}/${last}`),
    Gender: employee?.genderCode === 'P' ? '1' : '0',
  };
}

/** Asks the studio for a game address: its whole configured address, its key, none of the session headers. */
export function gameTokenRequest(body: LearningGameTokenRequest, apiKey: unknown): Promise<Answer<LearningGameTokenAnswer | null>> {
  return request<LearningGameTokenAnswer | null>({
    base: ServiceConfig.API_JOQLEARNINGGAME,
    method: 'POST',
    session: false,
    headers: { apiKey: text(apiKey), 'Access-Control-Allow-Origin': '*' },
    json: body,
  });
}

/** The game address of an answer; no address without both `token` and `url`; another `statusCode` is an error. */
export function gameAddress(body: LearningGameTokenAnswer | null): string | ScreenOutcome<string> {
  if (body === null || typeof body !== 'object') return ScreenOutcome.error();
  if (body.statusCode !== 0 && body.statusCode !== '0') return ScreenOutcome.error();
  const present = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (!present(body.token) || typeof body.url !== 'string' || body.url === '') return ScreenOutcome.empty('Tidak ada data');
  return body.url;
}
