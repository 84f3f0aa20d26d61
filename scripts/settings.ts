import { DEMO_PORT, demoSettings } from '../demo/config.ts';

/** The keys the app reads; anything else in the environment stays out of the bundle. */
export function resolveSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  const origin = env.TAVERO_PUBLIC_ORIGIN ?? `http://127.0.0.1:${env.PORT ?? DEMO_PORT}`;
  const defaults = demoSettings(origin);
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(defaults)) out[key] = env[key] ?? value;
  return out;
}
