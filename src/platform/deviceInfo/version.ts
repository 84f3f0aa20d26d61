/** The app's one version name, set by the build from package.json (empty where no build set it). */
export function appVersion(): string {
  return typeof __TAVERO_VERSION__ === 'string' ? __TAVERO_VERSION__ : '';
}
