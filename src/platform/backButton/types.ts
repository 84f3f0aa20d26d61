/** A handler answers true when it took the press. */
export type BackHandlerFn = () => boolean;

/**
 * Who asks for the back key, first to last: an alert or prompt on screen (`dialog`), an open
 * sheet, modal or drop-down (`overlay`), then the screens and the navigator (`screen`).
 */
export type BackLayer = 'dialog' | 'overlay' | 'screen';

/**
 * The system back button. Handlers run layer by layer (dialogs, then overlays, then screens), newest
 * first within a layer; the first that answers true takes the press.
 */
export interface BackButtonService {
  addEventListener(handler: BackHandlerFn, layer?: BackLayer): () => void;
  /** Delivers one press, as the system does; answers whether a handler took it. */
  press(): boolean;
}
