/**
 * The HTTP transport under the request module (`src/core/http`): the one place that hands a built
 * request to the browser's client. Tests answer it through msw.
 */
export function transport(url: string, init: RequestInit): Promise<Response> {
  return globalThis.fetch(url, init);
}
