import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

const ID = 'tavero-top-layer';

function layerElement(): HTMLElement | null {
  const doc = globalThis.document as Document | undefined;
  if (!doc) return null;
  let el = doc.getElementById(ID);
  if (!el) {
    el = doc.createElement('div');
    el.id = ID;
    // Above react-native-web's Modal (z-index 9999), so alerts and snackbars are never hidden by a
    // sheet or spinner; the layer takes no pointer events itself, only what it draws does.
    el.setAttribute(
      'style',
      'position:fixed;top:0;left:0;right:0;bottom:0;z-index:10000;pointer-events:none;display:flex;',
    );
    const rule = doc.createElement('style');
    rule.textContent = `#${ID} > div > * { pointer-events: auto; }`;
    doc.head.appendChild(rule);
    doc.body.appendChild(el);
  }
  return el;
}

/** Draws its children in the page's top layer: above every screen and every modal sheet. */
export function TopLayer({ children }: { children: ReactNode }) {
  const [el, setEl] = useState<HTMLElement | null>(null);
  useEffect(() => {
    setEl(layerElement());
  }, []);
  if (!el) return null;
  return createPortal(<div style={{ pointerEvents: 'none', flex: 1, display: 'flex', position: 'relative' }}>{children}</div>, el);
}
