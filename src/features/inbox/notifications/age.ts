import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { platform } from '../../../platform';

dayjs.extend(relativeTime);

/**
 * How long ago a notification was made, in the date formatter's default English wording (such as
 * "an hour ago", "3 days ago"), against the app's clock. A time that cannot be read shows nothing.
 */
export function ageOf(dateCreated: unknown): string {
  const value =
    typeof dateCreated === 'number' || (typeof dateCreated === 'string' && /^\d+$/.test(dateCreated))
      ? Number(dateCreated)
      : dateCreated;
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const when = dayjs(value).locale('en');
  return when.isValid() ? when.from(dayjs(platform().clock.now())) : '';
}
