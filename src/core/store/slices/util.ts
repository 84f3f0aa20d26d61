import type { UnknownAction } from '@reduxjs/toolkit';
import { platform } from '../../../platform/registry';

/** A row of a server list whose fields the store does not look into. */
export type ServerRow = Record<string, unknown>;

/** The payload of an action, as the type that answers it expects. */
export function payloadOf<T>(action: UnknownAction): T {
  return action.payload as T;
}

/** A named field of an action other than `payload`; absent fields read as null. */
export function fieldOf<T>(action: UnknownAction, name: string): T | null {
  const value = action[name];
  return value === undefined ? null : (value as T);
}

/** The current list followed by the rows of the payload, in order; a list not loaded yet is empty. */
export function append<T>(list: T[] | null, rows: unknown): T[] {
  return [...(list ?? []), ...(Array.isArray(rows) ? (rows as T[]) : [])];
}

/**
 * The time at which the store is made: slices whose initial values hold dates take it once, when
 * they are first built, and keep them for the whole run. The platform's clock when one is
 * installed (tests pin it), else the system time.
 */
export function startTime(): number {
  try {
    return platform().clock.now();
  } catch {
    return Date.now();
  }
}

/**
 * The mark of the legacy attendance's actions. They share their types with the current attendance
 * flow; `AuthTimeNEW` leaves marked ones alone, so that a legacy sign-in or check-in never lands in
 * the current flow's record. The type constants stay exact: the mark is an extra field.
 */
export const LEGACY_MARK = { legacy: true } as const;

export function isLegacyAction(action: UnknownAction): boolean {
  return action.legacy === true;
}
