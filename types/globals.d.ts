/** Build-time settings (TAVERO_* values resolved by the build). */
declare const __TAVERO_SETTINGS__: Record<string, string>;
declare const __DEV__: boolean;
/** The page's development controls (`taveroDev`) are built in: TAVERO_DEV_CONTROLS=1 at build time. */
declare const __TAVERO_DEV_CONTROLS__: boolean;
/** The app's version name: `version` of package.json, set by the build. */
declare const __TAVERO_VERSION__: string;

/** The icon fonts the build made (the used glyphs of each family the app draws with). */
declare module 'virtual:tavero-icon-fonts' {
  const fonts: readonly { family: string; url: string }[];
  export default fonts;
}
