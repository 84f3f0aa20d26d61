// @vitest-environment node
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ensureChromium } from '../../scripts/chromium';
import { chartData, chartScript } from '../../src/features/hcdashboard/charts';
import { CHART_LIBRARY_PATH, chartLibrary, chartPage } from './chartPage';

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: ['--disable-gpu'] });
}, 60000);
afterAll(async () => {
  await browser?.close();
});

const ORIGIN = 'http://chart.test';

interface Drawn {
  page: Page;
  /** Per canvas: its class, chart type, labels, the dataset's values and colours, and its size. */
  charts: { cls: string; type: string; labels: string[]; data: number[]; colors: string[]; rotation?: number; height: number }[];
  legend: string[];
  scroll: { content: number; view: number };
}

/** The page in a 390 × `height` window, served as the demo serves it, with the app's script for `rows` run in it. */
async function drawn(size: 'small' | 'big', kind: 'bar' | 'pie', rows: { K: string; TOTAL: number }[], height = size === 'big' ? 700 : 400): Promise<Drawn> {
  const page = await browser.newPage({ viewport: { width: 390, height } });
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url === `${ORIGIN}/page`) return route.fulfill({ contentType: 'text/html', body: chartPage(size) });
    if (url === `${ORIGIN}/${CHART_LIBRARY_PATH}`) return route.fulfill({ contentType: 'text/javascript', body: chartLibrary() });
    return route.abort();
  });
  await page.goto(`${ORIGIN}/page`);
  await page.evaluate(chartScript(chartData(kind, rows, 'K')));
  const read = await page.evaluate(() => {
    const Chart = (window as unknown as { Chart: { getChart(c: HTMLCanvasElement): any } }).Chart;
    const charts = [...document.querySelectorAll<HTMLCanvasElement>('#chart canvas')].map((c) => {
      const chart = Chart.getChart(c);
      const set = chart.data.datasets[0];
      return {
        cls: c.className,
        type: chart.config.type,
        labels: chart.data.labels.map(String),
        data: set.data,
        colors: set.backgroundColor,
        rotation: chart.options.rotation,
        height: c.getBoundingClientRect().height,
      };
    });
    const legend = [...document.querySelectorAll('.legend')].map((l) => l.textContent ?? '');
    const doc = document.scrollingElement!;
    return { charts, legend, scroll: { content: doc.scrollHeight, view: window.innerHeight } };
  });
  return { page, ...read };
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ K: `Baris ${i + 1}`, TOTAL: (i + 1) * 3 }));

/** The colour of the canvas pixel at (x, y) of the page, as "r,g,b". */
const pixel = (page: Page, cls: string, x: number, y: number) =>
  page.evaluate(
    ([cls, x, y]) => {
      const c = document.querySelector<HTMLCanvasElement>(`canvas.${cls}`)!;
      const scale = c.width / c.getBoundingClientRect().width;
      const [r, g, b] = c.getContext('2d')!.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
      return `${r},${g},${b}`;
    },
    [cls, x, y] as const,
  );

describe('chart pages, drawn by chart.js in a browser', () => {
  it('a small page draws one bar per row with its labels within its frame, and does not scroll', async () => {
    const { page, charts, scroll } = await drawn('small', 'bar', rows(5));
    expect(charts).toEqual([
      expect.objectContaining({ cls: 'bars', type: 'bar', labels: ['Baris 1', 'Baris 2', 'Baris 3', 'Baris 4', 'Baris 5'], data: [3, 6, 9, 12, 15] }),
    ]);
    expect(charts[0]!.colors).toEqual(['#ff8f00', '#006677', '#4CAF50', '#8E24AA', '#2196F3']);
    expect(charts[0]!.height).toBeLessThanOrEqual(400);
    expect(scroll.content).toBeLessThanOrEqual(400);
    await page.close();
  });

  it('the big page grows past its 700-high frame and scrolls; its shares follow the bars', async () => {
    const { page, charts, legend, scroll } = await drawn('big', 'bar', rows(9));
    expect(charts.map((c) => [c.cls, c.type])).toEqual([['bars', 'bar'], ['pie', 'pie']]);
    expect(charts[1]!.labels).toHaveLength(9);
    expect(legend[0]).toBe('Baris 1: 3 (2.2%)');
    expect(scroll.content).toBeGreaterThan(700);
    expect(await page.evaluate(() => ((document.scrollingElement!.scrollTop = 200), document.scrollingElement!.scrollTop))).toBe(200);
    await page.close();
  });

  it("a pie is drawn from the app's pieces, a slice past half the circle whole and without a seam; none drawn: a grey disc", async () => {
    const { page, charts, legend } = await drawn('small', 'pie', [
      { K: 'Pegawai Masuk', TOTAL: 30 },
      { K: 'Pegawai Keluar', TOTAL: 10 },
      { K: 'Mutasi', TOTAL: 0 },
    ]);
    expect(charts).toEqual([expect.objectContaining({ type: 'pie', labels: ['Pegawai Masuk', 'Pegawai Keluar'], data: [270, 90], colors: ['#ff8f00', '#006677'], rotation: 0 })]);
    expect(legend).toEqual(['Pegawai Masuk: 30 (75%)', 'Pegawai Keluar: 10 (25%)', 'Mutasi: 0 (0%)']);
    // straight below the centre, where a slice cut in two halves showed a white line, the slice's own colour
    const box = await page.locator('canvas.pie').boundingBox();
    const chart = await page.evaluate(() => {
      const Chart = (window as unknown as { Chart: { getChart(c: Element): any } }).Chart;
      const arc = Chart.getChart(document.querySelector('canvas.pie')!).getDatasetMeta(0).data[0];
      return { x: arc.x, y: arc.y, r: arc.outerRadius };
    });
    expect(box).toBeTruthy();
    for (const dy of [0.3, 0.6, 0.9]) expect(await pixel(page, 'pie', chart.x, chart.y + chart.r * dy)).toBe('255,143,0');
    await page.close();
    const empty = await drawn('small', 'pie', [{ K: 'A', TOTAL: 0 }]);
    expect(empty.charts[0]!.colors).toEqual(['#eeeeee']);
    await empty.page.close();
  });

  it('a label of markup stays text', async () => {
    const evil = '<img src=x onerror="window.hit=1"><script>window.hit=1</script>';
    const { page, charts, legend } = await drawn('big', 'bar', [{ K: evil, TOTAL: 2 }]);
    expect(charts[0]!.labels[0]).toBe(evil.slice(0, 23) + '\u2026');
    expect(legend[0]).toBe(`${evil.slice(0, 29)}\u2026: 2 (100%)`);
    expect(await page.evaluate(() => [document.querySelectorAll('img, #chart script').length, (window as unknown as { hit?: number }).hit])).toEqual([0, undefined]);
    await page.close();
  });
});
