/**
 * The on-screen keyboard as the page sees it: how much of the window's bottom it covers, and
 * bringing the focused text input into the part of the window left visible.
 */
export interface KeyboardService {
  /** Calls `listener` with the height (px) the keyboard covers at the window's bottom each time it changes; answers the removal. */
  addListener(listener: (covered: number) => void): () => void;
  /** The height the keyboard covers now (0 while hidden). */
  covered(): number;
  /** Scrolls the focused text input, when there is one, into the visible part of its scroll view. */
  revealFocusedInput(): void;
}
