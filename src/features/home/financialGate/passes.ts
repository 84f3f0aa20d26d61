import { NavigationService } from '../../../core/navigation/NavigationService';

/**
 * One-time passes of the financial gate. The gate, or a screen that the employee reached behind it
 * (the financial menu), grants a pass for the route it is about to open; the gated screen takes it
 * when it opens. A gated screen opened any other way (a push message, a task, a notification) finds
 * no pass and asks for the password sheet first.
 */
const passes = new Map<string, number>();

export function grantFinancialPass(route: string): void {
  passes.set(route, (passes.get(route) ?? 0) + 1);
}

export function revokeFinancialPass(route: string): void {
  const left = (passes.get(route) ?? 0) - 1;
  if (left > 0) passes.set(route, left);
  else passes.delete(route);
}

/** Takes the pass for `route`; answers whether there was one. */
export function takeFinancialPass(route: string): boolean {
  if (!passes.has(route)) return false;
  revokeFinancialPass(route);
  return true;
}

/** Whether a pass for `route` is waiting (without taking it). */
export function hasFinancialPass(route: string): boolean {
  return passes.has(route);
}

/**
 * Screens (by their route key) that have been let through: a screen drawn again or made anew
 * under the same key does not ask a second time.
 */
const admitted = new Set<string>();

export function admitRoute(key: string): void {
  admitted.add(key);
}

export function isAdmitted(key: string): boolean {
  return admitted.has(key);
}

/** Drops every pass (sign-out, tests). */
export function clearFinancialPasses(): void {
  passes.clear();
  admitted.clear();
}

/** Opens a gated route with a pass (the employee has passed the gate); answers whether it opened. */
export function openWithFinancialPass(
  navigate: (route: string) => boolean,
  route: string,
): boolean {
  grantFinancialPass(route);
  const opened = navigate(route);
  if (!opened) revokeFinancialPass(route);
  return opened;
}

/** Opens a gated route from a screen that was itself reached behind the gate. */
export const openBehindFinancialGate = (route: string, params?: Record<string, unknown>): boolean =>
  openWithFinancialPass((name) => NavigationService.navigate(name, params), route);
