const ID = 'tavero-focus-ring';
/** Set on the page's root while the focus was last moved with the keyboard's Tab key. */
const BY_TAB = 'data-tavero-tab-focus';

/**
 * The browser's focus ring, as a phone has none: a tapped item (a tab of the bar, a row) and an
 * item that holds the focus when the back key (Escape, Alt+Left) is pressed show no frame; the
 * ring shows only once the focus is moved with Tab, until the next tap. Text fields keep the
 * browser's own look while they are typed in.
 */
export function installFocusRing(): void {
  const doc = globalThis.document as Document | undefined;
  if (!doc || doc.getElementById(ID)) return;
  const style = doc.createElement('style');
  style.id = ID;
  style.textContent = `html:not([${BY_TAB}]) :focus:not(input):not(textarea):not([contenteditable="true"]){outline:none;}`;
  doc.head.appendChild(style);
  const root = doc.documentElement;
  doc.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Tab') root.setAttribute(BY_TAB, '');
    },
    { capture: true },
  );
  const byPointer = () => root.removeAttribute(BY_TAB);
  doc.addEventListener('pointerdown', byPointer, { capture: true });
  doc.addEventListener('touchstart', byPointer, { capture: true, passive: true });
}
