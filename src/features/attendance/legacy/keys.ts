/**
 * Device keys of the legacy attendance, written by the PIN sign-in. The employee's number is part
 * of the first four; "pin" and "api_key" live in protected storage, the rest in the key-value store.
 */
export const LegacyKeys = {
  pin: (empNumber: string) => `pin${empNumber}`,
  /** The employee's number in V-Odovaz (`npp`), which every later form sends. */
  npp: (empNumber: string) => `npp${empNumber}`,
  /** The check-in rule, JSON "0" (inside a circle only) or "1". */
  everywhere: (empNumber: string) => `everywhere${empNumber}`,
  /** The legacy circles, a JSON list of {latitude, longitude, radius}. */
  DataCircle: (empNumber: string) => `DataCircle${empNumber}`,
  api_key: 'api_key',
  authenticated: 'authenticated',
} as const;
