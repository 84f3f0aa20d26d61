/**
 * The chart pages of the mobile API ("/public/chart/amchart/small" and ".../big"). A page holds no
 * data of its own: the app hands the lists in through `drawChart({ kind, labels, values, colors,
 * pieces })`, and the page draws them as an SVG drawing that fills its frame:
 * - "small": bars (or a pie with its legend) fitted to the frame's height; the page does not scroll.
 * - "big": bars of a fixed row height, then the shares as a pie with its legend, growing past
 *   the frame so the page scrolls inside it.
 * Every label is set as text content, never as markup.
 */

const PAGE_SCRIPT = String.raw`
var NS = 'http://www.w3.org/2000/svg';
function el(name, attrs, text) {
  var node = document.createElementNS(NS, name);
  for (var k in attrs) node.setAttribute(k, String(attrs[k]));
  if (text !== undefined) node.textContent = String(text);
  return node;
}
function niceStep(max, ticks) {
  var raw = Math.max(max, 1) / ticks;
  var power = Math.pow(10, Math.floor(Math.log10(raw)));
  var unit = raw / power;
  return (unit <= 1 ? 1 : unit <= 2 ? 2 : unit <= 5 ? 5 : 10) * power;
}
function short(text, max) {
  text = String(text);
  return text.length > max ? text.slice(0, max - 1) + '\u2026' : text;
}
/** Horizontal bars from y on, one row of rowHeight each, with a scale of nice steps. */
function bars(svg, data, y, width, rowHeight) {
  var labels = data.labels || [], values = data.values || [], colors = data.colors || [];
  var left = Math.min(150, width * 0.38), right = 40;
  var max = Math.max.apply(null, values.concat([0]));
  var step = niceStep(max, 4), top = step * Math.ceil(Math.max(max, 1) / step);
  var plot = width - left - right, height = rowHeight * Math.max(values.length, 1);
  for (var t = 0; t <= top; t += step) {
    var x = left + (plot * t) / top;
    svg.appendChild(el('line', { x1: x, y1: y, x2: x, y2: y + height, stroke: '#e0e0e0', 'class': 'grid' }));
    svg.appendChild(el('text', { x: x, y: y + height + 14, 'font-size': 10, 'text-anchor': 'middle', fill: '#666' }, t));
  }
  values.forEach(function (v, i) {
    var row = y + i * rowHeight, w = (plot * v) / top, mid = row + rowHeight / 2;
    var name = el('text', { x: left - 6, y: mid, 'font-size': 11, 'text-anchor': 'end', 'dominant-baseline': 'middle', fill: '#333', 'class': 'label' }, short(labels[i], 24));
    name.appendChild(el('title', {}, labels[i]));
    svg.appendChild(name);
    svg.appendChild(el('rect', { x: left, y: row + rowHeight * 0.18, width: Math.max(w, 0), height: rowHeight * 0.64, rx: 2, fill: colors[i] || '#ff8f00', 'class': 'bar' }));
    svg.appendChild(el('text', { x: left + w + 4, y: mid, 'font-size': 11, 'dominant-baseline': 'middle', fill: '#333', 'class': 'value' }, v));
  });
  return y + height + 24;
}
function point(cx, cy, r, deg) {
  var a = ((deg - 90) * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}
/** The pie of the pieces handed in, then one legend row per label with its count and share. */
function pie(svg, data, y, width, radius) {
  var cx = width / 2, cy = y + radius, sum = (data.values || []).reduce(function (a, b) { return a + Math.max(b, 0); }, 0);
  var pieces = data.pieces || [];
  if (!pieces.length) svg.appendChild(el('circle', { cx: cx, cy: cy, r: radius, fill: '#eeeeee', 'class': 'slice' }));
  pieces.forEach(function (p) {
    if (p.sweep >= 359.999) {
      svg.appendChild(el('circle', { cx: cx, cy: cy, r: radius, fill: p.color, 'class': 'slice' }));
      return;
    }
    var a = point(cx, cy, radius, p.start), b = point(cx, cy, radius, p.start + p.sweep);
    var d = 'M' + cx + ',' + cy + ' L' + a[0] + ',' + a[1] + ' A' + radius + ',' + radius + ' 0 ' + (p.sweep > 180 ? 1 : 0) + ' 1 ' + b[0] + ',' + b[1] + ' Z';
    svg.appendChild(el('path', { d: d, fill: p.color, stroke: '#fff', 'stroke-width': 1, 'class': 'slice' }));
  });
  var row = cy + radius + 16;
  (data.labels || []).forEach(function (label, i) {
    var v = data.values[i] || 0, share = sum ? Math.round((v * 1000) / sum) / 10 : 0;
    svg.appendChild(el('rect', { x: 16, y: row - 9, width: 12, height: 12, fill: (data.colors || [])[i] || '#ff8f00' }));
    svg.appendChild(el('text', { x: 34, y: row, 'font-size': 12, fill: '#333', 'class': 'legend' }, short(label, 30) + ': ' + v + ' (' + share + '%)'));
    row += 20;
  });
  return row + 8;
}
function drawChart(data) {
  var holder = document.getElementById('chart');
  holder.textContent = '';
  var big = document.body.getAttribute('data-size') === 'big';
  var width = Math.max(document.documentElement.clientWidth || 0, 280);
  var frame = Math.max(window.innerHeight || 0, 200);
  var svg = el('svg', { xmlns: NS, width: width, 'class': 'chart' });
  var n = Math.max((data.labels || []).length, 1), end;
  if (data.kind === 'pie') {
    var legend = n * 20 + 24;
    end = pie(svg, data, 12, width, Math.max(40, Math.min(width / 2 - 24, (frame - legend - 24) / 2)));
  } else if (big) {
    end = bars(svg, data, 12, width, 80);
    var shares = { labels: data.labels, values: data.values, colors: data.colors, pieces: data.pieces || [] };
    svg.appendChild(el('text', { x: 16, y: end + 8, 'font-size': 13, 'font-weight': 'bold', fill: '#333' }, 'Proporsi'));
    end = pie(svg, shares, end + 20, width, Math.max(60, width / 2 - 24));
  } else {
    end = bars(svg, data, 12, width, Math.max(12, (frame - 48) / n));
  }
  svg.setAttribute('height', String(big ? Math.max(end, frame) : frame));
  svg.setAttribute('viewBox', '0 0 ' + width + ' ' + (big ? Math.max(end, frame) : frame));
  holder.appendChild(svg);
}
`;

export function chartPage(size: 'small' | 'big'): string {
  // the big page scrolls as a document; the small one is held to its frame
  const frame = size === 'big' ? 'html{overflow-x:hidden;overflow-y:auto}' : 'html,body{height:100%;overflow:hidden}';
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;font-family:sans-serif;background:#fff}${frame}#chart svg{display:block}</style></head>
<body data-size="${size}"><div id="chart"></div>
<script>${PAGE_SCRIPT}</script></body></html>`;
}
