import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { send } from '../../../core/http';

/** The event service's answer to an attendance code. */
export interface EventAttendanceAnswer {
  messageTitle?: unknown;
  messageBody?: unknown;
  /** The result animation, as JSON text. */
  code?: unknown;
}

/**
 * Records attendance at an event: the scanned text goes only into the header `api` of this one
 * direct call to the event service, exactly as read; it is never opened, relayed or made an
 * address. The JSON is read whatever the HTTP status; null when there is no answer, the body is
 * not JSON, or the text cannot travel as a header value.
 */
export async function submitQR(scanned: string): Promise<EventAttendanceAnswer | null> {
  try {
    const res = await send({
      base: ServiceConfig.API_EVT,
      path: '/evt/configuring/save',
      method: 'POST',
      json: {},
      headers: { api: scanned },
    });
    const body: unknown = JSON.parse(await res.text());
    return body !== null && typeof body === 'object' ? (body as EventAttendanceAnswer) : {};
  } catch {
    return null;
  }
}

/** The animation of an answer's `code`: an object parsed from its text, else none (the default plays). */
export function animationOf(code: unknown): Record<string, unknown> | undefined {
  if (typeof code !== 'string' || code.trim() === '') return undefined;
  try {
    const value: unknown = JSON.parse(code);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
