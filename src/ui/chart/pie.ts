/** One drawn piece of a pie: where it starts and how far it sweeps, in degrees clockwise from 12 o'clock. */
export interface PiePiece {
  /** The position of the value in the series. */
  index: number;
  start: number;
  sweep: number;
  color: string;
}

/** A value a slice can be drawn from: a finite number above 0 (texts read as decimals); anything else draws nothing. */
export function sliceValue(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The pieces of a full pie: each value's slice proportional to its share of the sum, in the
 * order given, the first from 12 o'clock clockwise, one piece per positive value. No positive
 * value: no pieces.
 */
export function pieSlices(values: readonly unknown[], colors: readonly string[]): PiePiece[] {
  const numbers = values.map(sliceValue);
  const total = numbers.reduce((a, b) => a + b, 0);
  if (total <= 0) return [];
  const pieces: PiePiece[] = [];
  let start = 0;
  numbers.forEach((n, index) => {
    if (n <= 0) return;
    const color = colors[index] ?? colors[colors.length - 1] ?? '#000000';
    const sweep = (n / total) * 360;
    pieces.push({ index, start, sweep, color });
    start += sweep;
  });
  return pieces;
}
