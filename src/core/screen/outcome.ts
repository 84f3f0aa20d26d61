/** What a load decided to show, when it is not simply the data of an HTTP 200 answer. */
export class ScreenOutcome<T> {
  private constructor(
    readonly kind: 'data' | 'empty' | 'error' | 'offline',
    readonly data: T | null,
    readonly title: string | undefined,
  ) {}

  /** Show this data (the empty view when `isEmpty` says so). */
  static data<T>(data: T): ScreenOutcome<T> {
    return new ScreenOutcome<T>('data', data, undefined);
  }

  /** Show the empty view, with a title of the screen's own if given. */
  static empty<T = never>(title?: string): ScreenOutcome<T> {
    return new ScreenOutcome<T>('empty', null, title);
  }

  /**
   * The load found no connection part-way (after the template's own check) and sent nothing more:
   * the loading ends as when the load's first check finds none (`stayOffline`).
   */
  static offline<T = never>(): ScreenOutcome<T> {
    return new ScreenOutcome<T>('offline', null, undefined);
  }

  /** Show the error view, with a title of the screen's own (such as the service's message). */
  static error<T = never>(title?: string): ScreenOutcome<T> {
    return new ScreenOutcome<T>('error', null, title);
  }
}
