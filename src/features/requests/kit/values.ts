/** A whole number from a unit code; null for one that is no number (none chosen). */
export function unitNumber(code: unknown): number | null {
  const text = code === null || code === undefined ? '' : String(code).trim();
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** A reviewer choice as sent: the id, or null for none and for "-" (0). */
export const reviewerId = (id: number | '' | null | undefined): number | null =>
  id === '' || id === null || id === undefined || Number(id) === 0 ? null : Number(id);
