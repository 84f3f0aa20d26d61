export interface NetworkState {
  isConnected: boolean;
}

/** Connectivity with change events. */
export interface NetworkService {
  fetch(): Promise<NetworkState>;
  /** Calls `listener` on every change; returns the unsubscribe. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
  /** The connection asks to save data (the user's data saver): fetch nothing ahead that is not needed. */
  savesData(): boolean;
}
