/** Where the app keeps its files; both are flat (no folders inside). */
export const DOCUMENT_DIRECTORY = '/tavero/Documents';
export const CACHE_DIRECTORY = '/tavero/Caches';

const FALLBACK_NAME = 'file';

const isControl = (code: number) => code < 0x20 || (code >= 0x7f && code <= 0x9f);
/** Unicode direction overrides and isolates, which make a name read differently ("fdp.exe" as "exe.pdf"). */
const isDirectionMark = (code: number) => (code >= 0x202a && code <= 0x202e) || (code >= 0x2066 && code <= 0x2069);

/**
 * A local file name from outside data (ids, names the server gave): one path segment, with path
 * separators, "..", control characters and Unicode direction overrides removed. Never empty, "." or "..".
 */
export function safeFileName(name: string): string {
  let s = Array.from(String(name))
    .filter((ch) => !isControl(ch.charCodeAt(0)) && !isDirectionMark(ch.charCodeAt(0)) && ch !== '/' && ch !== '\\')
    .join('');
  // removing one ".." can join two dots into a new one ("....", ".\u0000.")
  while (s.includes('..')) s = s.replace(/\.\.+/g, '');
  s = s.trim();
  return s === '' || s === '.' ? FALLBACK_NAME : s;
}

/** A file inside a directory of the app, its name made safe first. */
export function filePathIn(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${safeFileName(name)}`;
}

/**
 * The path itself when it names one safe file directly inside one of `roots`; otherwise null. This is
 * the last check before anything is written or read.
 */
export function checkedPath(path: string, roots: readonly string[]): string | null {
  for (const root of roots) {
    const prefix = `${root}/`;
    if (!path.startsWith(prefix)) continue;
    const name = path.slice(prefix.length);
    return name !== '' && safeFileName(name) === name ? path : null;
  }
  return null;
}

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The content type of a file by the extension of its name. */
export function contentTypeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  const ext = dot >= 0 ? path.slice(dot + 1).toLowerCase() : '';
  return TYPES[ext] ?? 'application/octet-stream';
}

/** The URI of a file of the app ("file://" + its path). */
export function fileUri(path: string): string {
  return `file://${path}`;
}

/** The path of a file URI of the app (`fileUri`), or the text itself when it has no scheme. */
export function filePathOf(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}
