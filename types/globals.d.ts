/** Build-time settings (TAVERO_* values resolved by the build). */
declare const __TAVERO_SETTINGS__: Record<string, string>;
declare const __DEV__: boolean;
