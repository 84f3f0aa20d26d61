/** Opening an address in another app (the app store, the browser, the dialler). */
export interface LinkingService {
  /** Hands the address to the device; answers whether something took it. */
  openURL(url: string): Promise<boolean>;
}
