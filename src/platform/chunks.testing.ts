/** Test helpers for the fetch ahead of chunks: the build's list of chunk files and the module preloads of the page. */

/** Puts the build's list of chunk files into the page as index.html holds it (`chunks`: by each lazily imported chunk's file, its files, its own first). */
export function listChunkFiles(chunks: Record<string, string[]>, others: readonly string[] = []): void {
  document.getElementById('tavero-chunk-files')?.remove();
  const files = [...new Set([...Object.values(chunks).flat(), ...others])];
  const block = document.createElement('script');
  block.type = 'application/json';
  block.id = 'tavero-chunk-files';
  block.textContent = JSON.stringify({
    files,
    chunks: Object.fromEntries(Object.entries(chunks).map(([k, v]) => [k, v.map((f) => files.indexOf(f))])),
  });
  document.head.appendChild(block);
}

/** The module preloads the page has asked for so far, in order, by path. */
export const modulePreloads = (): string[] =>
  [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => new URL(l.href).pathname);

/** Every module preload asked for arrives (jsdom fetches none itself). */
export function arrivePreloads(): void {
  for (const link of document.querySelectorAll('link[rel="modulepreload"]:not([data-arrived])')) {
    link.setAttribute('data-arrived', '');
    link.dispatchEvent(new Event('load'));
  }
}
