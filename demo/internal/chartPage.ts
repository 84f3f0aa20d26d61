import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * The chart pages of the mobile API ("/public/chart/amchart/small" and ".../big"). A page holds no
 * data of its own: the app hands the lists in through `drawChart({ kind, labels, values, colors,
 * pieces })`, and the page draws them with chart.js (served beside the pages from the installed
 * package, `CHART_LIBRARY_PATH`) on canvases that fill its frame:
 * - "small": horizontal bars (or a pie with its legend) fitted to the frame's height; the page does
 *   not scroll.
 * - "big": bars of a fixed row height, then the shares as a pie with its legend, growing past
 *   the frame so the page scrolls inside it.
 * A pie is drawn from the pieces the app cut (their sweeps and colours, from the first piece's
 * start), so its geometry is the app's own. Labels reach chart.js as data and the legend as text
 * content, never as markup.
 */

/** Where the pages load chart.js from, relative to the pages themselves. */
export const CHART_LIBRARY_PATH = 'chart.umd.min.js';

let library: string | null = null;
/** chart.js's browser build, read once from the installed package. */
export function chartLibrary(): string {
  library ??= readFileSync(
    path.join(path.dirname(createRequire(import.meta.url).resolve('chart.js')), CHART_LIBRARY_PATH),
    'utf8',
  );
  return library;
}

const PAGE_SCRIPT = String.raw`
Chart.defaults.animation = false;
Chart.defaults.font.family = 'sans-serif';
function short(text, max) {
  text = String(text);
  return text.length > max ? text.slice(0, max - 1) + '\u2026' : text;
}
function canvas(holder, width, height, cls) {
  var c = document.createElement('canvas');
  c.className = cls;
  c.style.width = width + 'px';
  c.style.height = height + 'px';
  c.width = width;
  c.height = height;
  holder.appendChild(c);
  return c;
}
/** Each bar's count, written after its end. */
var counts = {
  id: 'counts',
  afterDatasetsDraw: function (chart) {
    var ctx = chart.ctx, values = chart.data.datasets[0].data;
    ctx.save();
    ctx.fillStyle = '#333';
    ctx.font = '11px sans-serif';
    ctx.textBaseline = 'middle';
    chart.getDatasetMeta(0).data.forEach(function (bar, i) { ctx.fillText(String(values[i]), bar.x + 4, bar.y); });
    ctx.restore();
  },
};
/** Horizontal bars, one row of rowHeight each, on a scale from 0. */
function bars(holder, data, width, rowHeight) {
  var labels = data.labels || [], values = data.values || [], colors = data.colors || [];
  var height = rowHeight * Math.max(values.length, 1) + 28;
  return new Chart(canvas(holder, width, height, 'bars'), {
    type: 'bar',
    data: {
      labels: labels.map(function (l) { return short(l, 24); }),
      datasets: [{ data: values, backgroundColor: values.map(function (_, i) { return colors[i] || '#ff8f00'; }), borderRadius: 2, barPercentage: 0.8, categoryPercentage: 0.8 }],
    },
    options: {
      indexAxis: 'y',
      responsive: false,
      layout: { padding: { right: 36 } },
      plugins: {
        legend: { display: false },
        tooltip: { callbacks: { title: function (items) { return String(labels[items[0].dataIndex]); } } },
      },
      scales: { x: { beginAtZero: true, ticks: { precision: 0, color: '#666' }, grid: { color: '#e0e0e0' } }, y: { ticks: { color: '#333' }, grid: { display: false } } },
    },
    plugins: [counts],
  });
}
/** The pie of the pieces handed in (none: a grey disc), then one legend row per label with its count and share. */
function pie(holder, data, width, radius) {
  var labels = data.labels || [], values = data.values || [], colors = data.colors || [], pieces = data.pieces || [];
  var sum = values.reduce(function (a, b) { return a + Math.max(b, 0); }, 0);
  var chart = new Chart(canvas(holder, width, radius * 2 + 8, 'pie'), {
    type: 'pie',
    data: {
      labels: pieces.length ? pieces.map(function (p) { return String(labels[p.index]); }) : [''],
      datasets: [{
        data: pieces.length ? pieces.map(function (p) { return p.sweep; }) : [1],
        backgroundColor: pieces.length ? pieces.map(function (p) { return p.color; }) : ['#eeeeee'],
        borderWidth: 0,
      }],
    },
    options: {
      responsive: false,
      rotation: pieces.length ? pieces[0].start : 0,
      radius: radius,
      plugins: {
        legend: { display: false },
        tooltip: {
          enabled: pieces.length > 0,
          callbacks: { label: function (item) { var p = pieces[item.dataIndex]; return p ? ' ' + values[p.index] : ''; } },
        },
      },
    },
  });
  var legend = document.createElement('div');
  legend.className = 'legend-rows';
  labels.forEach(function (label, i) {
    var v = values[i] || 0, share = sum ? Math.round((v * 1000) / sum) / 10 : 0;
    var row = document.createElement('div');
    row.className = 'legend';
    var square = document.createElement('span');
    square.className = 'square';
    square.style.background = colors[i] || '#ff8f00';
    row.appendChild(square);
    row.appendChild(document.createTextNode(short(label, 30) + ': ' + v + ' (' + share + '%)'));
    legend.appendChild(row);
  });
  holder.appendChild(legend);
  return chart;
}
function drawChart(data) {
  var holder = document.getElementById('chart');
  holder.textContent = '';
  var big = document.body.getAttribute('data-size') === 'big';
  var width = Math.max(document.documentElement.clientWidth || 0, 280);
  var frame = Math.max(window.innerHeight || 0, 200);
  var n = Math.max((data.labels || []).length, 1);
  if (data.kind === 'pie') {
    pie(holder, data, width, Math.max(40, Math.min(width / 2 - 24, (frame - n * 20 - 40) / 2)));
  } else if (big) {
    bars(holder, data, width, 80);
    var title = document.createElement('div');
    title.className = 'title';
    title.textContent = 'Proporsi';
    holder.appendChild(title);
    pie(holder, { labels: data.labels, values: data.values, colors: data.colors, pieces: data.pieces || [] }, width, Math.max(60, width / 2 - 24));
  } else {
    bars(holder, data, width, Math.max(12, (frame - 40) / n));
  }
}
`;

export function chartPage(size: 'small' | 'big'): string {
  // the big page scrolls as a document; the small one is held to its frame
  const frame = size === 'big' ? 'html{overflow-x:hidden;overflow-y:auto}' : 'html,body{height:100%;overflow:hidden}';
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;font-family:sans-serif;background:#fff}${frame}#chart canvas{display:block}
.legend{font-size:12px;color:#333;padding:2px 16px;line-height:16px}.square{display:inline-block;width:12px;height:12px;margin-right:6px;vertical-align:-1px}
.title{font-size:13px;font-weight:bold;color:#333;padding:8px 16px}</style>
<script src="${CHART_LIBRARY_PATH}"></script></head>
<body data-size="${size}"><div id="chart"></div>
<script>${PAGE_SCRIPT}</script></body></html>`;
}
