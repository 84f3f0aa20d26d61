import { platform } from '../../../platform';

export { StartupKeys } from '../../../core/storage';

/** A flag kept on the device as a JSON text counts as set when it reads as 1 ("true" or "1"). */
export function isFlagSet(text: string | null | undefined): boolean {
  if (text == null) return false;
  try {
    const v: unknown = JSON.parse(text);
    return v === true || v === 1;
  } catch {
    return false;
  }
}

/** Reads a device flag; a failed read counts as not set. */
export async function readFlag(key: string): Promise<boolean> {
  try {
    return isFlagSet(await platform().keyValue.getItem(key));
  } catch {
    return false;
  }
}

/** Sets a device flag to "true" without waiting for the write; a failed write is dropped. */
export function setFlag(key: string): void {
  platform()
    .keyValue.setItem(key, JSON.stringify(true))
    .catch(() => undefined);
}
