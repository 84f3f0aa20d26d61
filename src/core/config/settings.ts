/**
 * Deployment settings, fixed when the app is built from the TAVERO_* environment (see README).
 * Nothing changes them while the app runs.
 */
const values: Record<string, string> = typeof __TAVERO_SETTINGS__ === 'object' ? __TAVERO_SETTINGS__ : {};

export function setting(name: string): string {
  const v = values[name];
  if (v === undefined) throw new Error(`Setting ${name} is not configured`);
  return v;
}

/** Keys and credentials the services need; never constants in code and never logged. */
export const Secrets = {
  get HMAC_KEY(): string {
    return setting('TAVERO_HMAC_KEY');
  },
  get LEGACY_ATT_KEY(): string {
    return setting('TAVERO_LEGACY_ATT_KEY');
  },
  get LEGACY_ATT_CIPHER_KEY(): string {
    return setting('TAVERO_LEGACY_ATT_CIPHER_KEY');
  },
  get LEGACY_ATT_CIPHER_IV(): string {
    return setting('TAVERO_LEGACY_ATT_CIPHER_IV');
  },
  /** The video platform's key for its embedded player. */
  get VIDEO_PLAYER_KEY(): string {
    return setting('TAVERO_VIDEO_PLAYER_KEY');
  },
};

/** Where employees report a gratification: the portal's address and the control unit's contacts. */
export const GratificationContacts = {
  get PORTAL_URL(): string {
    return setting('TAVERO_GRATIF_PORTAL_URL');
  },
  get UPG_EMAIL(): string {
    return setting('TAVERO_UPG_EMAIL');
  },
  get UPG_PHONE(): string {
    return setting('TAVERO_UPG_PHONE');
  },
};
