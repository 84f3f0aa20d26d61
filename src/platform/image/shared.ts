import type { HeaderImageResult, HeaderImageService } from './types';

export interface HeaderImageDeps {
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  toUrl: (blob: Blob) => string;
  revoke: (url: string) => void;
  /**
   * Has the browser load and decode a local address; answers whether it could draw it. An image
   * element drawing the address after that takes the decoded picture and reads nothing, so the
   * address may be freed at any moment.
   */
  draw: (url: string) => Promise<boolean>;
}

/** Whether an answer is a picture: its content type says so (or, without one, its bytes do). */
function isPicture(res: Response, blob: Blob): boolean {
  const type = (blob.type || res.headers.get('content-type') || '').toLowerCase();
  if (type) return type.startsWith('image/');
  return blob.size > 0;
}

/**
 * Fetch with headers, then a local address for the picture, already drawn once by the browser;
 * shared by the browser and the fake.
 */
export function createHeaderImageService(deps: HeaderImageDeps): HeaderImageService {
  return {
    async load(url, headers): Promise<HeaderImageResult> {
      try {
        const res = await deps.fetch(url, { method: 'GET', headers });
        if (!res.ok) return { ok: false };
        const blob = await res.blob();
        if (!isPicture(res, blob)) return { ok: false };
        const local = deps.toUrl(blob);
        // freeing an address the browser is still reading fails that read: the address is handed
        // out only once the picture is drawn, so a view may free it whenever it closes
        if (await deps.draw(local).catch(() => false)) return { ok: true, url: local };
        deps.revoke(local);
        return { ok: false };
      } catch {
        return { ok: false };
      }
    },
    release(url) {
      deps.revoke(url);
    },
  };
}
