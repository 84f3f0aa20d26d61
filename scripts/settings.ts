import { DEMO_PORT, demoSecrets, demoSettings } from '../demo/config.ts';

/**
 * Every key setting a deployment needs (the README's table): the service origins and bases and the
 * keys. A deployment build takes each of them from the environment.
 */
export const DEPLOYMENT_SETTINGS: readonly string[] = Object.keys(demoSettings('http://127.0.0.1'));

/** The development keys of the demo back end; a deployment build must not carry any of them. */
export const DEMO_KEY_VALUES: readonly string[] = Object.values(demoSecrets);

/** The deployment settings that `env` does not give (or gives empty). */
export function missingSettings(env: NodeJS.ProcessEnv): string[] {
  return DEPLOYMENT_SETTINGS.filter((key) => (env[key] ?? '').trim() === '');
}

export class MissingSettingsError extends Error {
  constructor(readonly missing: readonly string[]) {
    super(
      `A deployment build needs every TAVERO_* setting of the README; missing: ${missing.join(', ')}. ` +
        "Only npm start, the tests, the e2e journeys and the bench build with the demo back end's development values.",
    );
    this.name = 'MissingSettingsError';
  }
}

/**
 * The keys the app reads; anything else in the environment stays out of the bundle. A deployment
 * build (`deployment`) takes every one from the environment and refuses to go on without them;
 * every other build falls back to the demo back end's development values.
 */
export function resolveSettings(env: NodeJS.ProcessEnv, { deployment = false } = {}): Record<string, string> {
  if (deployment) {
    const missing = missingSettings(env);
    if (missing.length > 0) throw new MissingSettingsError(missing);
    return Object.fromEntries(DEPLOYMENT_SETTINGS.map((key) => [key, env[key] as string]));
  }
  const origin = env.TAVERO_PUBLIC_ORIGIN ?? `http://127.0.0.1:${env.PORT ?? DEMO_PORT}`;
  const defaults = demoSettings(origin);
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(defaults)) out[key] = env[key] ?? value;
  return out;
}
