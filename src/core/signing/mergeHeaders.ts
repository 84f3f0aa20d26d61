/**
 * Header records merged left to right; a later header replaces an earlier one of the same name in
 * any letter case (`empId` and `empid` are one header), so nothing is sent twice.
 */
export function mergeHeaders(...records: (Record<string, string> | undefined)[]): Record<string, string> {
  const out: Record<string, string> = {};
  const names = new Map<string, string>();
  for (const record of records) {
    if (!record) continue;
    for (const [name, value] of Object.entries(record)) {
      const lower = name.toLowerCase();
      const earlier = names.get(lower);
      if (earlier !== undefined) delete out[earlier];
      names.set(lower, name);
      out[name] = value;
    }
  }
  return out;
}
