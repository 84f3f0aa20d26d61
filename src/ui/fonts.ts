/** Font faces of the app, loaded by the web entry. */
export {};
