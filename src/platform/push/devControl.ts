import type { PushRegistry } from './registry';
import type { PushMessageData } from './types';

/** How a message sent by hand reaches the app. */
export type PushRoute = 'tray' | 'foreground' | 'launch';

/** A sample message as the demo back end composes it. */
interface Sample {
  title?: string;
  body?: string;
  data: PushMessageData;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The demo back end's sample message of a kind ("1" to "7", or its name), from this page's origin. */
async function demoSample(kind: string | number): Promise<Sample> {
  const res = await fetch(`${window.location.origin}/__demo/push/${encodeURIComponent(String(kind))}`);
  if (!res.ok) throw new Error(`No sample push message "${kind}" (${res.status})`);
  const sample: unknown = await res.json();
  if (!isRecord(sample) || !isRecord(sample.data)) throw new Error(`Unreadable sample push message "${kind}"`);
  return sample as unknown as Sample;
}

/**
 * The development control that sends a push message by hand:
 * `taveroDev.push(message, how)`, where `message` is a message's `data` record or the kind of one
 * of the demo back end's samples (1 to 7), and `how` is "tray" (opened from the tray, the default),
 * "foreground" (arrives while the app is in front) or "launch" (the message the app is launched
 * with; it takes effect when the home next opens).
 */
export function pushByHand(registry: PushRegistry) {
  return async (message: PushMessageData | string | number, how: PushRoute = 'tray'): Promise<void> => {
    const sample: Sample = isRecord(message) ? { data: message } : await demoSample(message);
    if (how === 'launch') registry.setLaunchMessage({ data: sample.data, opened_from_tray: true });
    else if (how === 'foreground') {
      registry.receiveInForeground({ title: sample.title ?? 'TAVERO', body: sample.body ?? '', data: sample.data });
    } else registry.openFromTray(sample.data);
  };
}
