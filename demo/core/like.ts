import { HTTPException } from 'hono/http-exception';

/**
 * The filter objects of the older path-paged searches ("like,empName", "in,unitName",
 * "eq,empId"), evaluated over plain rows: one matcher for every demo service that takes them.
 */

/** The longest wildcard pattern a search takes (a LIKE pattern, an RSQL value with "*"); longer ones get 400. */
export const MAX_PATTERN_LENGTH = 100;

/** Refuses (400) a search whose pattern is longer than `MAX_PATTERN_LENGTH`. */
export function refuseLongPattern(pattern: string): void {
  if (pattern.length <= MAX_PATTERN_LENGTH) return;
  throw new HTTPException(400, {
    res: Response.json({ status: false, message: 'Pola pencarian terlalu panjang' }, { status: 400 }),
  });
}

/** A piece of a pattern between two "any run" wildcards: characters, `null` standing for any one. */
type Piece = (string | null)[];

function pieceAt(text: readonly string[], piece: Piece, at: number): boolean {
  if (at < 0 || at + piece.length > text.length) return false;
  for (let i = 0; i < piece.length; i += 1) {
    const ch = piece[i];
    if (ch !== null && ch !== text[at + i]) return false;
  }
  return true;
}

/**
 * Whether `text` is `pieces` joined by runs of any characters, the first at the start and the last
 * at the end: each middle piece is taken at its leftmost place, which never loses a match, so the
 * work is bounded by the text's length times the pattern's, with no backtracking.
 */
export function matchesPieces(text: readonly string[], pieces: readonly Piece[]): boolean {
  const first = pieces[0] ?? [];
  if (pieces.length === 1) return first.length === text.length && pieceAt(text, first, 0);
  const last = pieces[pieces.length - 1]!;
  const end = text.length - last.length;
  if (!pieceAt(text, first, 0) || end < first.length || !pieceAt(text, last, end)) return false;
  let pos = first.length;
  for (let p = 1; p < pieces.length - 1; p += 1) {
    const piece = pieces[p]!;
    if (piece.length === 0) continue;
    let at = pos;
    while (at + piece.length <= end && !pieceAt(text, piece, at)) at += 1;
    if (at + piece.length > end) return false;
    pos = at + piece.length;
  }
  return true;
}

/** A LIKE pattern split at its "%" runs, lower-cased; "_" becomes `null`. */
function likePieces(pattern: string): Piece[] {
  const chars = Array.from(pattern.toLowerCase());
  const pieces: Piece[] = [[]];
  for (let i = 0; i < chars.length; i += 1) {
    const ch = chars[i]!;
    if (ch === '\\' && i + 1 < chars.length) {
      i += 1;
      pieces[pieces.length - 1]!.push(chars[i]!);
    } else if (ch === '%') pieces.push([]);
    else pieces[pieces.length - 1]!.push(ch === '_' ? null : ch);
  }
  return pieces;
}

/**
 * Whether `value` matches the SQL LIKE `pattern`: "%" any run, "_" one character, "\" makes the next
 * character stand for itself. Letters compare without regard to case, as the bank's database does.
 * A pattern longer than `MAX_PATTERN_LENGTH` is refused (400).
 */
export function likeMatches(value: unknown, pattern: string): boolean {
  if (value === null || value === undefined) return false;
  refuseLongPattern(pattern);
  return matchesPieces(Array.from(String(value).toLowerCase()), likePieces(pattern));
}

/** Whether a row meets every condition of a filter object; an unknown operator matches nothing. */
export function matchesFilterObject(row: Record<string, unknown>, filter: Record<string, unknown>): boolean {
  for (const [key, expected] of Object.entries(filter)) {
    const comma = key.indexOf(',');
    if (comma < 0) continue;
    const op = key.slice(0, comma);
    const field = key.slice(comma + 1);
    const actual = row[field];
    switch (op) {
      case 'like':
        if (!likeMatches(actual, String(expected))) return false;
        break;
      case 'in': {
        const values = String(expected).split(',');
        if (!values.includes(String(actual ?? ''))) return false;
        break;
      }
      case 'eq':
        if (String(actual) !== String(expected)) return false;
        break;
      case 'ne':
        if (String(actual) === String(expected)) return false;
        break;
      case 'order':
        break;
      default:
        return false;
    }
  }
  return true;
}

/** One page (from 1) of `rows` with the counts the older paging services answer. */
export function pathPage<T>(rows: readonly T[], page: number, size: number) {
  const p = Math.max(1, Math.floor(page) || 1);
  const s = Math.max(1, Math.floor(size) || 10);
  return {
    data: rows.slice((p - 1) * s, p * s),
    rowcount: rows.length,
    pagecount: Math.ceil(rows.length / s),
  };
}
