/** Build-time settings (TAVERO_* values resolved by the build). */
declare const __TAVERO_SETTINGS__: Record<string, string>;
declare const __DEV__: boolean;
/** The app's version name: `version` of package.json, set by the build. */
declare const __TAVERO_VERSION__: string;
