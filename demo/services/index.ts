import { mobileRoutes } from './mobile';
import type { DemoService } from './types';

/** Public services, each under its base's path part on the one origin. */
export const publicServices: DemoService[] = [{ base: '/com.ruvo.api.mobile', routes: mobileRoutes }];

/** Internal services, reached only through the relay and the forwarders. */
export const internalServices: DemoService[] = [];
