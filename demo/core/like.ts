/**
 * The filter objects of the older path-paged searches ("like,empName", "in,unitName",
 * "eq,empId"), evaluated over plain rows: one matcher for every demo service that takes them.
 */

/**
 * Whether `value` matches the SQL LIKE `pattern`: "%" any run, "_" one character, "\" makes the next
 * character stand for itself. Letters compare without regard to case, as the bank's database does.
 */
export function likeMatches(value: unknown, pattern: string): boolean {
  if (value === null || value === undefined) return false;
  let re = '';
  for (let i = 0; i < pattern.length; i += 1) {
    const ch = pattern[i]!;
    if (ch === '\\' && i + 1 < pattern.length) {
      i += 1;
      re += escapeRegExp(pattern[i]!);
    } else if (ch === '%') re += '[\\s\\S]*';
    else if (ch === '_') re += '[\\s\\S]';
    else re += escapeRegExp(ch);
  }
  return new RegExp(`^${re}$`, 'iu').test(String(value));
}

function escapeRegExp(ch: string): string {
  return ch.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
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
