/**
 * What react-native-web's code expects of the page beyond a browser's own globals: the name
 * `global` for the global object (its animations stop through `global.cancelAnimationFrame`, and
 * its list helpers time themselves through `global.performance`). Imported first by the entry.
 */
const page = globalThis as typeof globalThis & { global?: typeof globalThis };
page.global ??= globalThis;

export {};
