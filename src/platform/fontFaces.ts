/** A font face to register: its family name and the address of its file. */
export interface FontFace {
  family: string;
  url: string;
  format: 'woff2' | 'woff' | 'truetype';
}

const ID = 'tavero-font-faces';

/** The faces registered (the app's own files, the same for everyone). */
let registered: readonly FontFace[] = [];

/** Registers the faces with the page once (a style element with one @font-face per family). */
export function installFontFaces(faces: readonly FontFace[]): void {
  const doc = globalThis.document as Document | undefined;
  if (!doc || doc.getElementById(ID)) return;
  registered = faces;
  const style = doc.createElement('style');
  style.id = ID;
  style.textContent = faces
    .map(
      (f) =>
        `@font-face{font-family:${JSON.stringify(f.family)};src:url(${JSON.stringify(f.url)}) format(${JSON.stringify(f.format)});font-weight:normal;font-style:normal;font-display:block;}`,
    )
    .join('\n');
  doc.head.appendChild(style);
}

/**
 * Fetches every registered face now, not when a text first needs it, so that icons and texts show
 * while the device is offline later. Failures pass silently (the face loads when next needed).
 */
export function preloadFontFaces(): void {
  const fonts = (globalThis.document as Document | undefined)?.fonts;
  if (!fonts) return;
  for (const f of registered) void fonts.load(`1em ${JSON.stringify(f.family)}`).catch(() => undefined);
}
