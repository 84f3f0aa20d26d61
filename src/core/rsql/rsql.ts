/**
 * RSQL `search` texts of the searching services: conditions "field" + operator + value, joined by
 * ";" (and) or "," (or), grouped with parentheses. Every value goes through `rsqlValue`, so that a
 * text the user typed (or any value from outside) can neither end its condition nor add one.
 */

/** One condition or a group of them, ready to be joined. */
export type RsqlCondition = string;

const FIELD = /^[A-Za-z_][A-Za-z0-9_.]*$/;

function field(name: string): string {
  if (!FIELD.test(name)) throw new Error(`Not a field name: ${name}`);
  return name;
}

/**
 * One value of a condition, URL-encoded on its own. Besides what `encodeURIComponent` encodes, the
 * characters that mean something in RSQL or in a partial match ("(", ")", "'", "!", "*", "~") are
 * encoded too, so the value is always a single literal.
 */
export function rsqlValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*~]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** `field==value`: an exact match. Ids of the caller or of a record are always matched so. */
export const eq = (name: string, value: string | number | boolean): RsqlCondition =>
  `${field(name)}==${rsqlValue(value)}`;

/** `field!=value`. */
export const ne = (name: string, value: string | number | boolean): RsqlCondition =>
  `${field(name)}!=${rsqlValue(value)}`;

/** `field==*text*`: a partial match, for text the user types into a search. */
export const contains = (name: string, text: string): RsqlCondition => `${field(name)}==*${rsqlValue(text)}*`;

/** `field=in=(a,b)`: one of the values. */
export const within = (name: string, values: readonly (string | number)[]): RsqlCondition =>
  `${field(name)}=in=(${values.map(rsqlValue).join(',')})`;

type Part = RsqlCondition | null | undefined | false;

/** Conditions that must all hold, joined by ";"; empty parts are left out. */
export function and(...parts: Part[]): RsqlCondition {
  return parts.filter((p): p is string => !!p).join(';');
}

/** Conditions of which one must hold, joined by "," in parentheses; empty parts are left out. */
export function or(...parts: Part[]): RsqlCondition {
  const list = parts.filter((p): p is string => !!p);
  if (list.length <= 1) return list[0] ?? '';
  return `(${list.join(',')})`;
}

/** The paging parameters of an RSQL search. */
export interface RsqlPage {
  offset: number;
  limit: number;
  orderBy: string;
  dir: 'asc' | 'desc';
}

/**
 * The query of an RSQL search: `search` (encoded once more as a whole when the query is built),
 * `offset`, `limit`, `orderBy` and `dir`, in that order.
 */
export function rsqlQuery(search: RsqlCondition, page: RsqlPage): Record<string, string | number> {
  return {
    search,
    offset: Math.max(0, Math.trunc(page.offset)),
    limit: Math.max(0, Math.trunc(page.limit)),
    orderBy: field(page.orderBy),
    dir: page.dir === 'asc' ? 'asc' : 'desc',
  };
}

/**
 * A text with the quote, the backslash and the wildcard escaped, so that it stays inside single
 * quotes as the literal it is: the services read an unescaped "*" between quotes as a wildcard.
 */
const escapeQuoted = (text: string): string => text.replace(/[\\'*]/g, (c) => `\\${c}`);

/**
 * A value between single quotes for the services that compare quoted values ("unitBesaran=='X'"):
 * "\", "'" and "*" escaped with a backslash, then URL-encoded, so it can neither end the value nor
 * add a condition, a wildcard or a query parameter. `contains` puts the partial-match "*" inside
 * the quotes around the text. For a search placed in a query as it stands.
 */
export function quotedValue(value: string | number, { contains = false }: { contains?: boolean } = {}): string {
  const star = contains ? '*' : '';
  return `'${star}${encodeURIComponent(escapeQuoted(String(value)))}${star}'`;
}

/**
 * A quoted value not yet URL-encoded ("'*O\'NEIL*'"), for a search that is encoded as a whole
 * afterwards; `contains` puts the partial-match "*" inside the quotes around the text.
 */
export function quotedText(value: string | number, { contains = false }: { contains?: boolean } = {}): string {
  const star = contains ? '*' : '';
  return `'${star}${escapeQuoted(String(value))}${star}'`;
}
