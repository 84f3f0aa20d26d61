/**
 * For tests in jsdom, which lays nothing out: a window of `width` × `height` in which the views
 * named by test id in `rects` stand where given while drawn (inside a hidden one, and every other
 * view, they measure empty, as in a browser). Answers the undo.
 */
export function layOutForTest(
  rects: Record<string, { top: number; height: number }>,
  { width = 390, height = 844 } = {},
): () => void {
  const root = document.documentElement;
  const proto = HTMLElement.prototype;
  const measure = Object.getOwnPropertyDescriptor(proto, 'getBoundingClientRect');
  Object.defineProperty(root, 'clientHeight', { configurable: true, get: () => height });
  Object.defineProperty(root, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(proto, 'getBoundingClientRect', {
    configurable: true,
    value(this: HTMLElement) {
      const at = rects[this.getAttribute('data-testid') ?? ''];
      for (let el = this as Element | null; el; el = el.parentElement) {
        if (getComputedStyle(el).display === 'none') return DOMRect.fromRect();
      }
      return at ? DOMRect.fromRect({ x: 0, y: at.top, width, height: at.height }) : DOMRect.fromRect();
    },
  });
  window.dispatchEvent(new Event('resize'));
  return () => {
    delete (root as { clientHeight?: number }).clientHeight;
    delete (root as { clientWidth?: number }).clientWidth;
    if (measure) Object.defineProperty(proto, 'getBoundingClientRect', measure);
    else delete (proto as { getBoundingClientRect?: unknown }).getBoundingClientRect;
    window.dispatchEvent(new Event('resize'));
  };
}
