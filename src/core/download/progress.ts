/**
 * The share of a download, as whole per cents from 0 to 100. An unknown, zero or broken length
 * gives 0 (never NaN or Infinity); more bytes than announced give 100.
 */
function percent(received: number, total: number, whole: (n: number) => number): number {
  if (!Number.isFinite(received) || !Number.isFinite(total) || total <= 0 || received <= 0) return 0;
  return Math.min(100, Math.max(0, whole((received * 100) / total)));
}

/** The nearest whole per cent (49.5 % shows 50 %): the signed downloads. */
export const roundedPercent = (received: number, total: number): number => percent(received, total, Math.round);

/** The whole per cent written so far, the fraction dropped (99 % until the last chunk): the forwarded downloads. */
export const flooredPercent = (written: number, total: number): number => percent(written, total, Math.floor);
