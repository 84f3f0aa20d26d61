/**
 * Paths of service addresses. A path is written as fixed text, or as a list of parts where fixed
 * text stands beside values that came from outside (answers, push data, route parameters, typed
 * text). Such values are never pasted in: `pathText` encodes one as a single path segment and
 * `pathId` accepts only what looks like an id.
 */

/** A value placed in a path, with how it must be checked. */
export class PathValue {
  constructor(
    readonly value: unknown,
    readonly kind: 'id' | 'text',
  ) {}
}

/** Fixed path text (trusted: written in code), or a value from outside. */
export type PathPart = string | number | PathValue;

/** A path: fixed text, or parts joined with "/". */
export type PathSpec = string | readonly PathPart[];

/** A value from outside used as an id in a path: digits or a simple token. */
export const pathId = (value: unknown): PathValue => new PathValue(value, 'id');

/** A value from outside used as one path segment (a name, a code): percent-encoded. */
export const pathText = (value: unknown): PathValue => new PathValue(value, 'text');

/** A path value that may not be used: the request is not sent. */
export class BadPathValueError extends Error {
  constructor(kind: string) {
    super(`Refused ${kind} value in a request path`);
    this.name = 'BadPathValueError';
  }
}

const ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}$/;

/** Whether a value looks like an id: a whole non-negative number, or letters, digits, "-" and "_". */
export function isIdLike(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && ID.test(value);
}

function partText(part: PathPart): string {
  if (typeof part === 'string') return part.replace(/^\/+|\/+$/g, '');
  if (typeof part === 'number') {
    if (!isIdLike(part)) throw new BadPathValueError('number');
    return String(part);
  }
  if (part.kind === 'id') {
    if (!isIdLike(part.value)) throw new BadPathValueError('id');
    return String(part.value);
  }
  const text = part.value === undefined || part.value === null ? '' : String(part.value);
  if (text === '') throw new BadPathValueError('empty');
  // "." and ".." stay as they are when encoded, and every address resolver reads them as steps
  if (text === '.' || text === '..') throw new BadPathValueError('dot segment');
  return encodeURIComponent(text);
}

/**
 * The path text of a path spec. Parts are joined with one "/"; values from outside are checked
 * and encoded (a refused value throws `BadPathValueError`).
 */
export function buildPath(path: PathSpec | undefined): string {
  if (path === undefined) return '';
  if (typeof path === 'string') return path;
  return path
    .map(partText)
    .filter((p) => p !== '')
    .join('/');
}
