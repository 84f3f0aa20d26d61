/** A font face to register: its family name and the address of its file. */
export interface FontFace {
  family: string;
  url: string;
  format: 'woff2' | 'woff' | 'truetype';
}

const ID = 'tavero-font-faces';

/** Registers the faces with the page once (a style element with one @font-face per family). */
export function installFontFaces(faces: readonly FontFace[]): void {
  const doc = globalThis.document as Document | undefined;
  if (!doc || doc.getElementById(ID)) return;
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
