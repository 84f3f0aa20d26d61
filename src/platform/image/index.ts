import { createHeaderImageService } from './shared';

/** The decoded pictures, held until their address is freed so the browser keeps them drawn. */
const decoded = new Map<string, HTMLImageElement>();

/**
 * Resolves in a moment the page has to spare (at the latest after `PICTURE_WAIT_MS`): a screen that
 * opens asks for its pictures while it is drawn, and their requests start only once it has painted,
 * not in the tap's own frame.
 */
const PICTURE_WAIT_MS = 250;
function spareMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => resolve(), { timeout: PICTURE_WAIT_MS });
    else window.setTimeout(resolve, 0);
  });
}

/**
 * Fetches with the headers, each request started in a spare moment, and draws the picture from an
 * object URL, decoded before it is handed out.
 */
export const browserHeaderImages = createHeaderImageService({
  fetch: (url, init) => spareMoment().then(() => window.fetch(url, init)),
  toUrl: (blob) => URL.createObjectURL(blob),
  revoke: (url) => {
    decoded.delete(url);
    URL.revokeObjectURL(url);
  },
  draw: (url) => {
    const picture = new window.Image();
    picture.src = url;
    return picture.decode().then(
      () => {
        decoded.set(url, picture);
        return true;
      },
      () => false,
    );
  },
});
