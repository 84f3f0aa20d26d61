import type { HeaderImageResult, HeaderImageService } from './types';

export interface HeaderImageDeps {
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  toUrl: (blob: Blob) => string;
  revoke: (url: string) => void;
}

/** Whether an answer is a picture: its content type says so (or, without one, its bytes do). */
function isPicture(res: Response, blob: Blob): boolean {
  const type = (blob.type || res.headers.get('content-type') || '').toLowerCase();
  if (type) return type.startsWith('image/');
  return blob.size > 0;
}

/** Fetch with headers, then a local address for the picture; shared by the browser and the fake. */
export function createHeaderImageService(deps: HeaderImageDeps): HeaderImageService {
  return {
    async load(url, headers): Promise<HeaderImageResult> {
      try {
        const res = await deps.fetch(url, { method: 'GET', headers });
        if (!res.ok) return { ok: false };
        const blob = await res.blob();
        if (!isPicture(res, blob)) return { ok: false };
        return { ok: true, url: deps.toUrl(blob) };
      } catch {
        return { ok: false };
      }
    },
    release(url) {
      deps.revoke(url);
    },
  };
}
