import { encodePng } from '../../scripts/png';

const latin1 = (s: string) => Uint8Array.from(s, (ch) => ch.charCodeAt(0) & 0xff);

/** Keeps a text inside a PDF string literal: printable ASCII only, with the delimiters escaped. */
function pdfText(s: string): string {
  return s.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (ch) => `\\${ch}`);
}

/**
 * A small, valid one-page PDF with a title line and a few lines of text, with a correct cross-reference
 * table, so a real viewer opens it.
 */
export function samplePdf(title: string, lines: string[] = []): Uint8Array {
  const text = [title, ...lines]
    .map((line, i) => `BT /F1 ${i === 0 ? 16 : 11} Tf 56 ${780 - i * 22} Td (${pdfText(line)}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return latin1(out);
}

/**
 * A small PNG picture: a diagonal two-colour pattern whose colours follow `seed`, so different
 * pictures look different.
 */
export function samplePng(seed: string, width = 48, height = 32): Uint8Array {
  const key = `${width}x${height}/${seed}`;
  const made = pngCache.get(key);
  if (made) return made.slice();
  const png = drawPng(seed, width, height);
  if (pngCache.size >= 256) pngCache.delete(pngCache.keys().next().value!);
  pngCache.set(key, png);
  return png.slice();
}

/** Pictures already drawn, by size and seed (the same seed always draws the same picture). */
const pngCache = new Map<string, Uint8Array>();

function drawPng(seed: string, width: number, height: number): Uint8Array {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const a = [h & 0xff, (h >>> 8) & 0xff, (h >>> 16) & 0xff];
  const b = [255 - (a[0] ?? 0), 200, 120];
  const raw = new Uint8Array(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    const row = y * (1 + width * 3);
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const c = ((x + y) >> 3) % 2 === 0 ? a : b;
      raw.set(c, row + 1 + x * 3);
    }
  }
  return encodePng(width, height, raw, 6);
}

/**
 * A file answer with its exact Content-Length, never sniffed. The headers are built into the answer:
 * one set on it afterwards does not outlive the served app's middleware.
 */
export function fileResponse(bytes: Uint8Array, contentType: string, fileName?: string): Response {
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
    'X-Content-Type-Options': 'nosniff',
  };
  if (fileName) headers['Content-Disposition'] = `attachment; filename="${fileName.replace(/[^\w.-]/g, '_')}"`;
  return new Response(bytes as BodyInit, { status: 200, headers });
}
