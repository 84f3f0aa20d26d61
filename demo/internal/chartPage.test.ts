import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { chartScript, chartData } from '../../src/features/hcdashboard/charts';
import { chartPage } from './chartPage';

/** The page in a window of 390 × `height`, with the app's script for `rows` run in it. */
function drawn(size: 'small' | 'big', kind: 'bar' | 'pie', rows: { K: string; TOTAL: number }[], height = size === 'big' ? 700 : 400) {
  const dom = new JSDOM(chartPage(size), { runScripts: 'dangerously', url: 'http://127.0.0.1/' });
  const win = dom.window as unknown as Window & { eval: (code: string) => unknown };
  Object.defineProperty(win, 'innerHeight', { value: height });
  Object.defineProperty(win.document.documentElement, 'clientWidth', { value: 390 });
  win.eval(chartScript(chartData(kind, rows, 'K')));
  const svg = win.document.querySelector('#chart svg')!;
  const all = (cls: string) => [...svg.querySelectorAll(`.${cls}`)];
  return { win, svg, all, height: Number(svg.getAttribute('height')) };
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ K: `Baris ${i + 1}`, TOTAL: (i + 1) * 3 }));

describe('chart pages', () => {
  it('a small page draws one bar per row, its labels and counts, within its frame, and does not scroll', () => {
    const { svg, all, height } = drawn('small', 'bar', rows(5));
    expect(all('bar')).toHaveLength(5);
    expect(all('label').map((t) => t.childNodes[0]!.textContent)).toEqual(['Baris 1', 'Baris 2', 'Baris 3', 'Baris 4', 'Baris 5']);
    expect(all('value').map((t) => t.textContent)).toEqual(['3', '6', '9', '12', '15']);
    // the longest bar is the largest count
    const widths = all('bar').map((b) => Number(b.getAttribute('width')));
    expect(Math.max(...widths)).toBe(widths[4]);
    expect(height).toBe(400);
    for (const b of all('bar')) expect(Number(b.getAttribute('y')) + Number(b.getAttribute('height'))).toBeLessThanOrEqual(400);
    expect(chartPage('small')).toContain('overflow:hidden');
    expect(svg.getAttribute('viewBox')).toBe('0 0 390 400');
  });

  it('the big page grows past its 700-high frame and scrolls; its shares follow the bars', () => {
    const { all, height } = drawn('big', 'bar', rows(9));
    expect(all('bar')).toHaveLength(9);
    expect(height).toBeGreaterThan(700);
    expect(chartPage('big')).toContain('overflow-y:auto');
    expect(all('slice')).toHaveLength(9);
    expect(all('legend').map((t) => t.textContent)[0]).toBe('Baris 1: 3 (2.2%)');
  });

  it('a pie has a slice per positive count and a legend row per label; none drawn: a grey disc', () => {
    const { all } = drawn('small', 'pie', [
      { K: 'Pegawai Masuk', TOTAL: 30 },
      { K: 'Pegawai Keluar', TOTAL: 10 },
      { K: 'Mutasi', TOTAL: 0 },
    ]);
    // a slice past half the circle is cut in two pieces, of one colour
    expect(all('slice').map((s) => s.getAttribute('fill'))).toEqual(['#ff8f00', '#ff8f00', '#006677']);
    expect(all('legend').map((t) => t.textContent)).toEqual(['Pegawai Masuk: 30 (75%)', 'Pegawai Keluar: 10 (25%)', 'Mutasi: 0 (0%)']);
    const empty = drawn('small', 'pie', [{ K: 'A', TOTAL: 0 }]);
    expect(empty.all('slice').map((s) => s.getAttribute('fill'))).toEqual(['#eeeeee']);
  });

  it('a label of markup stays text', () => {
    const evil = '<img src=x onerror="window.hit=1"></text><script>window.hit=1</script>';
    const { win, all } = drawn('small', 'bar', [{ K: evil, TOTAL: 2 }]);
    expect(all('label')[0]!.querySelector('title')!.textContent).toBe(evil);
    expect(win.document.querySelectorAll('img, #chart script')).toHaveLength(0);
    expect((win as unknown as { hit?: number }).hit).toBeUndefined();
  });
});
