/**
 * The one build of the web app against the demo back end, for `npm start`, the e2e journeys and the
 * bench alike: React's production code, the demo's development key values, and the development
 * controls (`taveroDev` in the page; the server mounts "/__demo" beside them) as `devControls`
 * says. So the bundle the bench measures is the one a user of `npm start` opens.
 */
import { build } from 'vite';

export interface AppBuildOptions {
  outDir: string;
  /** Build the page's development controls in (TAVERO_DEV_CONTROLS=1 for the build). */
  devControls: boolean;
  /** Another app to build with the same configuration (the bench's bare page). */
  root?: string;
}

export async function buildApp({ outDir, devControls, root }: AppBuildOptions): Promise<void> {
  // a production build against the demo back end: its development keys, not a deployment's
  process.env.TAVERO_DEMO_SETTINGS = '1';
  process.env.TAVERO_DEV_CONTROLS = devControls ? '1' : '0';
  await build({
    logLevel: 'warn',
    mode: 'production',
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    ...(root ? { root } : {}),
    build: { outDir, emptyOutDir: true },
  });
}
