import dayjs from 'dayjs';
import { platform } from '../../platform/registry';

/** The signing time (`x-date`): the device's local time as "YYYY-MM-DD HH:mm:ss.SSS". */
export function signingTime(now: number = platform().clock.now()): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss.SSS');
}
