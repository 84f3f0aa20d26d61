import type { AlertButton, AlertService, ShownAlert } from './types';

/** The alert queue behind the host view: the browser's alerts, and the base of the fake. */
export class AlertQueue implements AlertService {
  private queue: ShownAlert[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;

  alert(title: string, message = '', buttons?: AlertButton[], options: { cancelable?: boolean } = {}): void {
    const list = buttons && buttons.length ? buttons : [{ text: 'OK' }];
    this.queue.push({
      id: this.nextId++,
      title,
      message,
      buttons: list,
      cancelable: options.cancelable ?? false,
    });
    this.onShown(this.queue[this.queue.length - 1]!);
    this.emit();
  }

  current = (): ShownAlert | null => this.queue[0] ?? null;

  respond(id: number, index: number): void {
    const shown = this.close(id);
    shown?.buttons[index]?.onPress?.();
  }

  cancel(id: number): void {
    if (this.current()?.id === id && this.current()?.cancelable) this.close(id);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Hook for subclasses: an alert was asked for. */
  protected onShown(_alert: ShownAlert): void {}

  private close(id: number): ShownAlert | undefined {
    const index = this.queue.findIndex((a) => a.id === id);
    if (index < 0) return undefined;
    const [shown] = this.queue.splice(index, 1);
    this.emit();
    return shown;
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
