/** A picture loaded with request headers: a local address to draw it from, or a failure. */
export type HeaderImageResult = { ok: true; url: string } | { ok: false };

/**
 * Pictures that need request headers (the employee photos, forwarded images). The web's image
 * element sends none, so the picture is fetched with its headers and drawn from a local address.
 */
export interface HeaderImageService {
  /**
   * GETs `url` with `headers`. Any failure (no connection, an HTTP status other than 2xx, an answer
   * that is not a picture, a picture the browser cannot decode) answers `{ ok: false }`; it never
   * throws. The address answered is already decoded, so freeing it never cuts a load short.
   */
  load(url: string, headers: Record<string, string>): Promise<HeaderImageResult>;
  /** Frees a local address that `load` gave, once nothing draws it any more. */
  release(url: string): void;
}
