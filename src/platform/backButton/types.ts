/** A handler answers true when it took the press. */
export type BackHandlerFn = () => boolean;

/** The system back button. Handlers run newest first; the first that answers true takes the press. */
export interface BackButtonService {
  addEventListener(handler: BackHandlerFn): () => void;
  /** Delivers one press, as the system does; answers whether a handler took it. */
  press(): boolean;
}
