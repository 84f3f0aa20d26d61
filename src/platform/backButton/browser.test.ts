import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserBackButton } from './index';

const appState = { exitApp: vi.fn() } as unknown as Parameters<typeof createBrowserBackButton>[0];
// one per page, as the app makes it: each listens on the window
const service = createBrowserBackButton(appState);

function escape() {
  document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
}

describe('the browser back key', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['a text field', '<input type="text">'],
    ['a password field', '<input type="password">'],
    ['a text area', '<textarea></textarea>'],
  ])('while typing in %s first ends the typing, then reaches the app', (_, html) => {
    const handler = vi.fn(() => true);
    const remove = service.addEventListener(handler);
    document.body.innerHTML = html;
    const field = document.body.firstElementChild as HTMLElement;
    field.focus();
    expect(document.activeElement).toBe(field);
    escape();
    expect(handler).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(field);
    escape();
    expect(handler).toHaveBeenCalledTimes(1);
    remove();
  });

  it('reaches the app at once when the focus is on a button or nowhere', () => {
    const handler = vi.fn(() => true);
    const remove = service.addEventListener(handler);
    document.body.innerHTML = '<input type="checkbox"><div tabindex="0"></div>';
    (document.body.firstElementChild as HTMLElement).focus();
    escape();
    (document.body.lastElementChild as HTMLElement).focus();
    escape();
    expect(handler).toHaveBeenCalledTimes(2);
    remove();
  });
});
