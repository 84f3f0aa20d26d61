/**
 * The address a web view may load: an absolute http or https address (normalised), or null for
 * anything else ("javascript:", "data:", "file:", relative or broken addresses).
 */
export function webAddress(uri: unknown): string | null {
  if (typeof uri !== 'string' || uri.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(uri.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.hostname) return null;
  return url.href;
}

/** The origin of an address ("scheme://host:port"), or null when it has none. */
export function originOf(uri: string): string | null {
  try {
    const origin = new URL(uri).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
