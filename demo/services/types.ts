import type { Hono } from 'hono';
import type { Demo } from '../app';

/** One back-end service of the demo, mounted under its base's path part. */
export interface DemoService {
  base: string;
  routes: (demo: Demo) => Hono;
}
