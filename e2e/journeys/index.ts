import type { Journey } from '../harness';
import { startupJourney } from './startup';

/** Every journey, run in order, each in a fresh browser context. */
export const journeys: Journey[] = [startupJourney];
