import { createDemo } from '../../demo/app';

/**
 * The demo back end that answers every request of the unit and screen tests, in process. Its
 * recorder keeps secrets as sent, so that tests can check the tokens and signatures the app sends.
 */
export const demo = createDemo({ recordSecrets: true });
