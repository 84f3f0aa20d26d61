import { createHeaderImageService } from './shared';

/** Fetches with the headers and draws the picture from an object URL. */
export const browserHeaderImages = createHeaderImageService({
  fetch: (url, init) => window.fetch(url, init),
  toUrl: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
});
