import { createHeaderImageService } from './shared';

/** The decoded pictures, held until their address is freed so the browser keeps them drawn. */
const decoded = new Map<string, HTMLImageElement>();

/** Fetches with the headers and draws the picture from an object URL, decoded before it is handed out. */
export const browserHeaderImages = createHeaderImageService({
  fetch: (url, init) => window.fetch(url, init),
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
