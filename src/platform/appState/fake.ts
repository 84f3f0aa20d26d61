import type { AppStateService, AppStateStatus } from './types';

export class FakeAppState implements AppStateService {
  private state: AppStateStatus = 'active';
  private listeners = new Set<(s: AppStateStatus) => void>();
  exits = 0;

  currentState() {
    return this.state;
  }
  addEventListener(listener: (s: AppStateStatus) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  setState(next: AppStateStatus): void {
    this.state = next;
    for (const l of [...this.listeners]) l(next);
  }
  listenerCount(): number {
    return this.listeners.size;
  }
  exitApp() {
    this.exits += 1;
  }
  exitCount() {
    return this.exits;
  }
}
