import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import { HtmlView } from './HtmlView';
import { MAX_DEPTH, parseHtml, safeImageUrl, safeLinkUrl, textOf, type HtmlNode } from './sanitize';

function depthOf(nodes: readonly HtmlNode[]): number {
  let max = 0;
  const stack: [HtmlNode, number][] = nodes.map((n) => [n, 1]);
  while (stack.length) {
    const [node, d] = stack.pop()!;
    if (node.type !== 'element') continue;
    max = Math.max(max, d);
    for (const c of node.children) stack.push([c, d + 1]);
  }
  return max;
}

const tags = (nodes: readonly HtmlNode[]): string[] => {
  const out: string[] = [];
  const stack = [...nodes];
  while (stack.length) {
    const n = stack.pop()!;
    if (n.type === 'element') {
      out.push(n.tag);
      stack.push(...n.children);
    }
  }
  return out;
};

describe('reading server HTML', () => {
  it.each([
    ['a script', '<p>Halo</p><script>alert(document.cookie)</script>', 'Halo'],
    ['a script in capitals, unclosed', '<p>Halo</p><SCRIPT>steal()', 'Halo'],
    ['a style sheet', '<style>p { color: red }</style><p>Halo</p>', 'Halo'],
    ['a frame', '<iframe src="https://evil.example">isi</iframe>Halo', 'Halo'],
    ['an object and an embed', '<object data="x.swf">isi</object><embed src="x.swf">Halo', 'Halo'],
    ['a script inside svg', '<svg><script>alert(1)</script><text>isi</text></svg>Halo', 'Halo'],
    ['a form with its fields', '<form action="https://evil.example"><input value="x"><button>Kirim</button></form>Halo', 'Halo'],
    ['noscript and template', '<noscript>isi</noscript><template><p>isi</p></template>Halo', 'Halo'],
    ['a comment', '<!-- rahasia -->Halo<![CDATA[ isi ]]>', 'Halo'],
    ['a head with its title and meta refresh', '<head><title>isi</title><meta http-equiv="refresh" content="0;url=https://evil.example"></head>Halo', 'Halo'],
  ])('drops %s with its content', (_label, html, text) => {
    const tree = parseHtml(html);
    expect(textOf(tree).trim()).toBe(text);
    expect(JSON.stringify(tree)).not.toMatch(/evil|alert|steal|isi|rahasia|color/);
  });

  it('keeps no attribute but a safe address and a picture size', () => {
    const tree = parseHtml(
      '<p onclick="steal()" style="position:fixed" class="x" id="y">' +
        '<a href="https://qir.co.id/info" onmouseover="steal()" target="_blank">Info</a>' +
        '<img src="https://qir.co.id/a.png" width="120" height="60" onerror="steal()" style="x"></p>',
    );
    expect(tree).toEqual([
      {
        type: 'element',
        tag: 'p',
        children: [
          { type: 'element', tag: 'a', href: 'https://qir.co.id/info', children: [{ type: 'text', text: 'Info' }] },
          { type: 'element', tag: 'img', src: 'https://qir.co.id/a.png', width: 120, height: 60, children: [] },
        ],
      },
    ]);
  });

  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '/relative/path',
    '//evil.example/x',
    '#top',
    '',
  ])('opens no link to %j', (href) => {
    expect(safeLinkUrl(href)).toBeUndefined();
    const tree = parseHtml(`<a href="${href.replace(/"/g, '&quot;')}">Klik</a>`);
    expect(tree).toEqual([{ type: 'element', tag: 'a', children: [{ type: 'text', text: 'Klik' }] }]);
  });

  it('hides no scheme behind an entity', () => {
    expect(parseHtml('<a href="java&#x09;script:alert(1)">a</a><a href="&#106;avascript:alert(1)">b</a>')).toEqual([
      { type: 'element', tag: 'a', children: [{ type: 'text', text: 'a' }] },
      { type: 'element', tag: 'a', children: [{ type: 'text', text: 'b' }] },
    ]);
  });

  it.each([
    ['https://qir.co.id/x?a=1', 'https://qir.co.id/x?a=1'],
    ['HTTP://QIR.CO.ID', 'http://qir.co.id/'],
    ['mailto:hc@qir.co.id', 'mailto:hc@qir.co.id'],
    ['tel:+62211500', 'tel:+62211500'],
  ])('opens a link to %s', (href, opened) => {
    expect(safeLinkUrl(href)).toBe(opened);
  });

  it('loads pictures only from http and https addresses', () => {
    expect(safeImageUrl('https://qir.co.id/a.png')).toBe('https://qir.co.id/a.png');
    expect(safeImageUrl('http://127.0.0.1:8080/a.png')).toBe('http://127.0.0.1:8080/a.png');
    for (const src of ['javascript:alert(1)', 'data:image/png;base64,AAAA', 'a.png', 'ftp://x/a.png', 'mailto:a@b.c']) {
      expect(safeImageUrl(src)).toBeUndefined();
    }
    const tree = parseHtml('<img src="javascript:alert(1)"><img src="data:image/svg+xml,<svg onload=alert(1)>"><img>Teks');
    expect(tags(tree)).toEqual([]);
    expect(textOf(tree)).toBe('Teks');
    // sizes that are not plain numbers are ignored
    expect(parseHtml('<img src="https://a.b/c.png" width="100%" height="-3">')).toEqual([
      { type: 'element', tag: 'img', src: 'https://a.b/c.png', children: [] },
    ]);
  });

  it('unwraps tags it does not know and keeps their text', () => {
    const tree = parseHtml('<font color="red">merah</font> <section><article><center>tengah</center></article></section>');
    expect(tags(tree)).toEqual([]);
    expect(textOf(tree)).toBe('merah tengah');
  });

  it('survives a hostile nesting depth, keeping the text', () => {
    const html = '<div>'.repeat(20000) + 'dalam' + '</div>'.repeat(20000) + '<b>'.repeat(5000) + 'tebal';
    const tree = parseHtml(html);
    expect(depthOf(tree)).toBeLessThanOrEqual(MAX_DEPTH);
    expect(textOf(tree)).toBe('dalamtebal');
  });

  it('reads nothing from what is not a text', () => {
    for (const value of [undefined, null, 12, {}, ['<p>x</p>'], '']) expect(parseHtml(value)).toEqual([]);
  });
});

describe('HtmlView', () => {
  const draw = (html: string) => render(<HtmlView html={html} />);

  it('draws the text of hostile HTML and nothing that runs', () => {
    const { container } = draw(
      '<h2 onclick="x()">Pengumuman</h2><p style="display:none">Kantor <b>tutup</b> pada <i>Jumat</i>.</p>' +
        '<script>alert(1)</script><iframe src="https://evil.example"></iframe>' +
        '<img src="javascript:alert(1)" onerror="alert(2)"><a href="javascript:alert(3)">Jahat</a>',
    );
    expect(screen.getByText('Pengumuman')).toBeTruthy();
    expect(container.textContent).toBe('PengumumanKantor tutup pada Jumat.Jahat');
    expect(container.querySelectorAll('script, iframe, object, embed, style, img')).toHaveLength(0);
    expect(container.innerHTML).not.toMatch(/onclick|onerror|alert|javascript|display:\s*none/);
  });

  it('opens http, https, mailto and tel links through the device, and nothing else', () => {
    const platform = installFakePlatform();
    draw(
      '<p><a href="https://qir.co.id/info">Situs</a> <a href="mailto:hc@qir.co.id">Surel</a> ' +
        '<a href="tel:1500">Telepon</a> <a href="javascript:alert(1)">Jahat</a> <a href="/lokal">Lokal</a></p>',
    );
    for (const label of ['Situs', 'Surel', 'Telepon', 'Jahat', 'Lokal']) fireEvent.click(screen.getByText(label));
    expect(platform.linking.opened).toEqual(['https://qir.co.id/info', 'mailto:hc@qir.co.id', 'tel:1500']);
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual(['Situs', 'Surel', 'Telepon']);
  });

  it('draws lists, line breaks and blanks as a browser would', () => {
    const { container } = draw('<p>  Halo \n   dunia  <br>  baris   dua </p><ol><li>Satu</li><li>Dua</li></ol><ul><li>Titik</li></ul>');
    expect(container.textContent).toBe('Halo dunia\nbaris dua1.Satu2.Dua\u2022Titik');
  });

  it('draws simple tables and pictures from allowed addresses', () => {
    const { container } = draw(
      '<table><thead><tr><th>Nama</th><th>Nilai</th></tr></thead><tbody><tr><td>Budi</td><td>90</td></tr></tbody></table>' +
        '<img src="https://qir.co.id/a.png" width="200" height="100">',
    );
    expect(container.textContent).toBe('NamaNilaiBudi90');
    expect(screen.getAllByTestId('HtmlView.image')).toHaveLength(1);
    expect(container.innerHTML).toContain('https://qir.co.id/a.png');
  });
});
