/** What the sign-in feature offers the rest of the app. */
export { continuePostLogin, openPostLoginRoute } from './startup/postLogin';
export { postLoginRoute } from './startup/postLogin';
