import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { platform } from '../../../platform';
import { withScript } from '../../../platform/webview/surface';
import { WebView } from '../../../ui/webview';
import { chartScript } from '../charts';
import { chooseReport, openDashboard, settle } from '../hcdashboard.testing';

afterEach(() => server.resetHandlers());

/** Runs a chart script against a page whose `drawChart` records what it was handed. */
function run(script: string): unknown[] {
  const drawn: unknown[] = [];
  // the script is fixed code: it can only call the page's drawChart with parsed data
  new Function('drawChart', script)((d: unknown) => drawn.push(d));
  return drawn;
}

describe('Demography charts', () => {
  it('report 2 loads the small page twice, each script holding its list as data', async () => {
    const app = await openDashboard('DemographyScreen');
    await chooseReport('Employee By Status');
    await settle();
    const pages = app.platform.webView.pages.filter((p) => !p.closed);
    expect(pages.map((p) => p.uri.replace(/^.*\/public/, ''))).toEqual(['/chart/amchart/small', '/chart/amchart/small']);
    expect(pages.map((p) => p.options.scalesPageToFit)).toEqual([false, true]);
    expect(pages.map((p) => p.options.scrollEnabled)).toEqual([false, false]);
    const [main] = run(pages[0]!.options.injectedJavaScript!) as { kind: string; labels: string[] }[];
    expect(main).toMatchObject({ kind: 'bar', labels: ['TETAP', 'KONTRAK', 'PROHIRE', 'TRAINEE', 'BINA QIR'] });
    const [second] = run(pages[1]!.options.injectedJavaScript!) as { kind: string; labels: string[]; values: number[]; pieces: { sweep: number }[] }[];
    expect(second).toMatchObject({ kind: 'pie', labels: ['Pegawai Masuk', 'Pegawai Keluar'] });
    // the pieces are the shares of the counts, cut as the app's pie charts cut them
    expect(second!.pieces.reduce((a, p) => a + p.sweep, 0)).toBeCloseTo(second!.values.some((v) => v > 0) ? 360 : 0);

    // another report's answer loads both pages again; report 10 has the big page
    await chooseReport('Employee By Termination');
    const now = app.platform.webView.pages.filter((p) => !p.closed);
    expect(now.map((p) => p.uri.replace(/^.*\/public/, ''))).toEqual(['/chart/amchart/big']);
    expect(now[0]!.options.scrollEnabled).toBe(true);
  });

  it.each(['</script><script>alert(1)</script>', 'a\u2028b\u2029c'])('a label %j stays a label', (evil) => {
    const data = { kind: 'bar' as const, labels: [evil], values: [1], colors: ['#ff8f00'], pieces: [] };
    const script = chartScript(data);
    expect(script).not.toContain('</script');
    expect(script).not.toMatch(/[\u2028\u2029]/);
    expect(run(script)).toEqual([data]);
  });

  it('the browser appends the script to the fetched page, run on its load', () => {
    const page = withScript('<html><body>x</body></html>', 'drawChart("</script>")');
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    expect(page).toContain("window.addEventListener('load'");
  });

  it('a page of another origin gets no script', async () => {
    server.use(http.get('*/x', () => HttpResponse.text('')));
    render(<WebView source={{ uri: 'https://elsewhere.example/x' }} injectedJavaScript="drawChart()" />);
    await settle();
    const fake = platform().webView as unknown as { pages: { options: { injectedJavaScript?: string } }[] };
    expect(fake.pages.at(-1)!.options.injectedJavaScript).toBeUndefined();
  });
});
