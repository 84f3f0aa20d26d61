import dayjs from 'dayjs';
import 'dayjs/locale/en';

const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;
const HAS_OFFSET = /(?:[zZ]|[+-]\d{2}:?\d{2})$/;

/**
 * A time of the supervisor-change service in WIB, formatted with English names: a text without an
 * offset is WIB wall time and is shown as it is; a time value (ms) or a text with an offset is
 * placed in UTC+7, whatever the device's zone. Empty when it cannot be read.
 */
export function wibTime(value: unknown, format: string): string {
  let wall: string;
  if (typeof value === 'number' && Number.isFinite(value)) {
    wall = new Date(value + WIB_OFFSET_MS).toISOString().slice(0, 19);
  } else if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    if (HAS_OFFSET.test(text)) {
      const ms = Date.parse(text);
      if (!Number.isFinite(ms)) return '';
      wall = new Date(ms + WIB_OFFSET_MS).toISOString().slice(0, 19);
    } else wall = text;
  } else return '';
  const d = dayjs(wall);
  return d.isValid() ? d.locale('en').format(format) : '';
}
