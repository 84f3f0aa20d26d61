import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';

/** The password rules of the password service, in its own field names. */
export interface DemoPasswordPolicy {
  appMstPwdMinLength: number;
  appMstPwdMaxLength: number;
  appMstPwdIsNumeric: number;
  appMstPwdIsCapital: number;
  appMstPwdIsSimbol: number;
}

const defaults: DemoPasswordPolicy = {
  appMstPwdMinLength: 8,
  appMstPwdMaxLength: 16,
  appMstPwdIsNumeric: 1,
  appMstPwdIsCapital: 1,
  appMstPwdIsSimbol: 1,
};

/** The policy in force; tests may change its fields for a case. */
export function passwordPolicyOf(state: DemoState): DemoPasswordPolicy {
  return state.store('pas.policy', () => ({ ...defaults }));
}

/** The policy under the names the forgot-password answer uses (`rule`), values as texts. */
export function resetRuleOf(state: DemoState): Record<string, string> {
  const p = passwordPolicyOf(state);
  return {
    APP_MST_PWD_MIN_LENGTH: String(p.appMstPwdMinLength),
    APP_MST_PWD_MAX_LENGTH: String(p.appMstPwdMaxLength),
    APP_MST_PWD_IS_NUMERIC: String(p.appMstPwdIsNumeric),
    APP_MST_PWD_IS_CAPITAL: String(p.appMstPwdIsCapital),
    APP_MST_PWD_IS_SIMBOL: String(p.appMstPwdIsSimbol),
  };
}

const SPECIAL = /[!#$%^&*,./{}|:?~[\]"]/;
const FORBIDDEN = /[;\-+'()=><@\\]/;

/** The server's own check of a new password: the reason it is refused, or null. */
export function policyRefusal(state: DemoState, password: string): string | null {
  const p = passwordPolicyOf(state);
  const length = [...password].length;
  if (length < p.appMstPwdMinLength) return `Password minimal ${p.appMstPwdMinLength} karakter`;
  if (length > p.appMstPwdMaxLength) return `Password maksimal ${p.appMstPwdMaxLength} karakter`;
  if (p.appMstPwdIsNumeric === 1 && !/[0-9]/.test(password)) return 'Password harus mengandung angka';
  if (p.appMstPwdIsCapital === 1 && !/[A-Z]/.test(password)) return 'Password harus mengandung huruf kapital';
  if (p.appMstPwdIsSimbol === 1 && !SPECIAL.test(password))
    return 'Password harus mengandung karakter spesial';
  if (FORBIDDEN.test(password)) return 'Password mengandung karakter yang tidak diizinkan';
  return null;
}

/** The password service ("/com.ruvo.api.pas"), internal: reached through the relay. */
export function passwordPolicyRoutes(demo: Demo): Hono {
  const app = new Hono();

  app.get('/app/api/configuring/pwd/getDefault', (c) => {
    requireCaller(c, demo.state);
    return c.json({ status: 1, message: 'Sukses', ...passwordPolicyOf(demo.state) });
  });

  return app;
}
