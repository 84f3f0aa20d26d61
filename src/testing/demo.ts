import { createDemo } from '../../demo/app';

/** The demo back end that answers every request of the unit and screen tests, in process. */
export const demo = createDemo();
