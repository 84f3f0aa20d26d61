import type { Context } from 'hono';
import { MAX_PATTERN_LENGTH, matchesPieces } from './like';

/**
 * The RSQL subset the searching services accept in `search`: comparisons `field==value`,
 * `field!=value`, `field=in=(a,b)` and `field=out=(a,b)`, joined by ";" (and, binds tighter) and ","
 * (or), grouped with parentheses. A value is a run of unreserved characters or a quoted text. "*"
 * is a wildcard: in an unquoted value, whose pieces around it are percent-decoded (the app encodes
 * each value on its own), and inside quotes unless escaped ("\*"), where "\" escapes the next
 * character ("'*O\'NEIL*'": a partial match on "O'NEIL"). A value with wildcards matches without regard
 * to case, and one longer than `MAX_PATTERN_LENGTH` is refused as a syntax error.
 */

export type RsqlNode =
  | { kind: 'and' | 'or'; items: RsqlNode[] }
  | { kind: 'cmp'; field: string; op: '==' | '!=' | '=in=' | '=out='; values: RsqlValue[] };

/** A value: literal pieces with a wildcard between each two. */
export interface RsqlValue {
  pieces: string[];
  /** `pieces` lower-cased as characters, made once when first matched. */
  lowered?: string[][];
}

/** How deep parentheses may nest in a search; deeper searches are refused as a syntax error. */
export const MAX_RSQL_DEPTH = 32;

export class RsqlSyntaxError extends Error {}

const RESERVED = new Set(['"', "'", '(', ')', ';', ',', '=', '!', '~', '<', '>', ' ']);

const FIELD = /[A-Za-z_][A-Za-z0-9_.]*/y;

export function parseRsql(text: string): RsqlNode {
  let pos = 0;
  const peek = () => text[pos];
  const fail = (what: string): never => {
    throw new RsqlSyntaxError(`${what} at ${pos}`);
  };

  function parseOr(): RsqlNode {
    const items = [parseAnd()];
    while (peek() === ',') {
      pos += 1;
      // some services write a blank after the comma between groups
      while (peek() === ' ') pos += 1;
      items.push(parseAnd());
    }
    return items.length === 1 ? items[0]! : { kind: 'or', items };
  }

  function parseAnd(): RsqlNode {
    const items = [parseConstraint()];
    while (peek() === ';') {
      pos += 1;
      items.push(parseConstraint());
    }
    return items.length === 1 ? items[0]! : { kind: 'and', items };
  }

  let depth = 0;

  function parseConstraint(): RsqlNode {
    if (peek() === '(') {
      if (depth >= MAX_RSQL_DEPTH) fail('groups nested too deep');
      depth += 1;
      pos += 1;
      const inner = parseOr();
      if (peek() !== ')') fail('expected ")"');
      pos += 1;
      depth -= 1;
      return inner;
    }
    FIELD.lastIndex = pos;
    const m = FIELD.exec(text);
    if (!m) return fail('expected a field');
    const field = m[0];
    pos += field.length;
    const op = (['=in=', '=out=', '==', '!='] as const).find((o) => text.startsWith(o, pos));
    if (!op) return fail('expected an operator');
    pos += op.length;
    if (op === '=in=' || op === '=out=') {
      if (peek() !== '(') fail('expected "("');
      pos += 1;
      const values = [parseValue()];
      while (peek() === ',') {
        pos += 1;
        values.push(parseValue());
      }
      if (peek() !== ')') fail('expected ")"');
      pos += 1;
      return { kind: 'cmp', field, op, values };
    }
    return { kind: 'cmp', field, op, values: [parseValue()] };
  }

  function parseValue(): RsqlValue {
    const q = peek();
    if (q === '"' || q === "'") {
      pos += 1;
      const pieces: string[] = [];
      let piece = '';
      while (pos < text.length && text[pos] !== q) {
        if (text[pos] === '*') {
          pieces.push(piece);
          piece = '';
          pos += 1;
          continue;
        }
        if (text[pos] === '\\' && pos + 1 < text.length) pos += 1;
        piece += text[pos];
        pos += 1;
      }
      if (text[pos] !== q) fail('unterminated quote');
      pos += 1;
      pieces.push(piece);
      return wildcardValue(pieces);
    }
    const start = pos;
    while (pos < text.length && !RESERVED.has(text[pos]!)) pos += 1;
    if (pos === start) fail('expected a value');
    const raw = text.slice(start, pos);
    let pieces: string[];
    try {
      pieces = raw.split('*').map((p) => decodeURIComponent(p));
    } catch {
      return fail('bad percent-encoding');
    }
    return wildcardValue(pieces);
  }

  function wildcardValue(pieces: string[]): RsqlValue {
    if (pieces.length > 1 && pieces.reduce((n, p) => n + p.length + 1, -1) > MAX_PATTERN_LENGTH) fail('pattern too long');
    return { pieces };
  }

  const node = parseOr();
  if (pos !== text.length) fail('unexpected text');
  return node;
}

function matchesValue(actual: unknown, v: RsqlValue): boolean {
  const text = actual === null || actual === undefined ? '' : String(actual);
  if (v.pieces.length === 1) return text === v.pieces[0];
  v.lowered ??= v.pieces.map((p) => Array.from(p.toLowerCase()));
  return matchesPieces(Array.from(text.toLowerCase()), v.lowered);
}

/** Whether a row satisfies the parsed search. Unknown fields match nothing. */
export function matchesRsql(row: Record<string, unknown>, node: RsqlNode): boolean {
  switch (node.kind) {
    case 'and':
      return node.items.every((n) => matchesRsql(row, n));
    case 'or':
      return node.items.some((n) => matchesRsql(row, n));
    case 'cmp': {
      if (!(node.field in row)) return false;
      const value = row[node.field];
      const any = node.values.some((v) => matchesValue(value, v));
      return node.op === '==' || node.op === '=in=' ? any : !any;
    }
  }
}

/** Sorts and pages rows as the searching services do: `orderBy`, `dir`, `offset`, `limit`. */
export function pageRows<T extends Record<string, unknown>>(
  rows: T[],
  q: { offset?: string; limit?: string; orderBy?: string; dir?: string },
): { content: T[]; totalElements: number } | null {
  const offset = Number(q.offset ?? 0);
  const limit = Number(q.limit ?? 10);
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit < 0) return null;
  const dir = (q.dir ?? 'asc').toLowerCase();
  if (dir !== 'asc' && dir !== 'desc') return null;
  const by = q.orderBy;
  const sorted = [...rows];
  if (by) {
    if (rows.length && !(by in rows[0]!)) return null;
    sorted.sort((a, b) => {
      const x = a[by];
      const y = b[by];
      const c =
        typeof x === 'number' && typeof y === 'number'
          ? x - y
          : String(x ?? '').localeCompare(String(y ?? ''));
      return dir === 'desc' ? -c : c;
    });
  }
  return { content: sorted.slice(offset, offset + limit), totalElements: rows.length };
}

/** The rows that match the request's `search` query (all of them without one); a search that does not parse is answered 400. */
export function searchRows<T extends Record<string, unknown>>(c: Context, rows: T[]): T[] | Response {
  const text = c.req.query('search') ?? '';
  if (text === '') return rows;
  try {
    const node = parseRsql(text);
    return rows.filter((r) => matchesRsql(r, node));
  } catch (e) {
    if (e instanceof RsqlSyntaxError) return c.json({ status: false, message: `Invalid search: ${e.message}` }, 400);
    throw e;
  }
}

/** The paging of a search request: `offset` and `limit`, and with `sorted` also `orderBy` and `dir`. */
export function pagingOf(c: Context, sorted = true): { offset?: string; limit?: string; orderBy?: string; dir?: string } {
  const q = { offset: c.req.query('offset'), limit: c.req.query('limit') };
  return sorted ? { ...q, orderBy: c.req.query('orderBy'), dir: c.req.query('dir') } : q;
}

/**
 * A search's answer: the rows matching the request's `search`, sorted and paged by `paging` (the
 * request's own, sorted, unless given); a search or paging that cannot be read answers 400.
 */
export function searchPage<T extends Record<string, unknown>>(c: Context, rows: T[], paging = pagingOf(c)): Response {
  const found = searchRows(c, rows);
  if (found instanceof Response) return found;
  const page = pageRows(found, paging);
  return page ? c.json(page) : c.json({ status: false, message: 'Invalid paging' }, 400);
}
