import { NotificationBannerModel } from './model';
import type { LocalNotification } from './types';

/** Local notifications for tests: every one asked for is kept in `shown`. */
export class FakeLocalNotifications extends NotificationBannerModel {
  readonly shown: LocalNotification[] = [];

  protected override onShown(n: LocalNotification): void {
    this.shown.push(n);
  }
}
