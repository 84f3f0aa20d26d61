import type { NetworkService, NetworkState } from './types';

export class FakeNetwork implements NetworkService {
  private online = true;
  private dataSaver = false;
  private listeners = new Set<(s: NetworkState) => void>();

  async fetch(): Promise<NetworkState> {
    return { isConnected: this.online };
  }
  addEventListener(listener: (s: NetworkState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** Changes the state and tells every listener, as the device does. */
  setOnline(online: boolean): void {
    this.online = online;
    for (const l of [...this.listeners]) l({ isConnected: online });
  }
  savesData(): boolean {
    return this.dataSaver;
  }
  /** Switches the connection's data saver on or off. */
  setSaveData(on: boolean): void {
    this.dataSaver = on;
  }
  listenerCount(): number {
    return this.listeners.size;
  }
}
