import { describe, expect, it } from 'vitest';
import { makeScale, scaleHeight, scaleSize } from './scale';

describe('the sizing rule', () => {
  it('draws every size at its design value on a window 350 wide', () => {
    for (const size of [10, 14, 18, 24, 130, 160]) {
      for (const f of [0.2, 0.25, 0.5]) expect(scaleSize(size, 350, f)).toBe(size);
    }
  });

  it.each([
    [14, 0.25, 14.7],
    [18, 0.25, 18.9],
    [160, 0.5, 176],
    [12, 0.2, 12.48],
  ])('on a window 420 wide draws %d at f = %d as %d', (size, f, drawn) => {
    expect(scaleSize(size, 420, f)).toBe(drawn);
  });

  it('scales by 0.25 as "scaled" and 0.5 as "scaled at 0.5"; heights by H / 680', () => {
    const scale = makeScale(420, 1360);
    expect(scale.s(14)).toBe(14.7);
    expect(scale.half(160)).toBe(176);
    expect(scale.by(12, 0.2)).toBe(12.48);
    expect(scale.h(100)).toBe(200);
    expect(scaleHeight(34, 680)).toBe(34);
  });

  it('draws a window without a layout yet (0 wide) as the design window', () => {
    const scale = makeScale(0, 0);
    expect([scale.W, scale.H, scale.s(18), scale.h(50)]).toEqual([350, 680, 18, 50]);
  });
});
